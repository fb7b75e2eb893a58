// The network the preview's phone is on, as the device panel sets it: the
// relay plays it on the shell's requests and the package download, so that a
// web developer sees each of the shell's failure paths without touching the
// app server.
const { Transform } = require('node:stream');
const { NETWORK_CONDITIONS, DEFAULT_TIMING, OFFLINE_FAILURE, isNetworkCondition } = require('../src/wire/network_conditions.cjs');
// The slow connection's bytes go out ten times a second, so that a progress bar moves smoothly.
const SLICES_PER_SECOND = 10;

/** Passes bytes on `sliceBytes` at a time, one slice every `intervalMs`. */
function paced(sliceBytes, intervalMs) {
  let timer = null;
  return new Transform({
    transform(chunk, _encoding, done) {
      let offset = 0;
      const next = () => {
        timer = null;
        if (offset >= chunk.length) return done();
        const slice = chunk.subarray(offset, offset + sliceBytes);
        offset += slice.length;
        this.push(slice);
        timer = setTimeout(next, intervalMs);
      };
      next();
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

/**
 * What the relay does under each setting: `offline` reaches nothing (a
 * transport error, as a phone without a network sees), `server-500` answers
 * 500 in the app server's stead, `slow` waits before the first byte and then
 * sends 50 KB/s, `trickle` sends one byte at a time.
 */
/** @param {Partial<typeof DEFAULT_TIMING>} [timing] */
function createNetworkConditions(timing = {}) {
  const t = { ...DEFAULT_TIMING, ...timing };
  return {
    /** The setting a relay request names, checked; none means as is. */
    read(value) {
      if (value === undefined || value === null) return 'as-is';
      if (!isNetworkCondition(value)) throw new Error(`unknown network setting ${JSON.stringify(value)} (one of ${NETWORK_CONDITIONS.join(', ')})`);
      return value;
    },
    /** A reason to fail before anything is sent, or null. */
    failure(name) {
      return name === 'offline' ? OFFLINE_FAILURE : null;
    },
    /** A reply given in the server's stead, or null. */
    standIn(name) {
      if (name !== 'server-500') return null;
      return { status: 500, statusText: 'Internal Server Error', body: "the preview's network setting: the app server answers 500" };
    },
    /** How long to wait before asking the server. */
    delayMs(name) {
      return name === 'slow' ? t.slowFirstByteMs : 0;
    },
    /** A stream that paces the reply's body, or null to pass it on as it comes. */
    pacing(name) {
      if (name === 'slow') return paced(Math.max(1, Math.round(t.slowBytesPerSecond / SLICES_PER_SECOND)), 1000 / SLICES_PER_SECOND);
      if (name === 'trickle') return paced(1, t.trickleIntervalMs);
      return null;
    },
  };
}

module.exports = { createNetworkConditions, NETWORK_CONDITIONS, DEFAULT_TIMING };

/** The pace of the panel's slow and trickling networks, on a faked clock. */
const { createNetworkConditions, DEFAULT_TIMING } = require('../../server/network_conditions.cjs') as {
  createNetworkConditions(timing?: Record<string, number>): {
    read(value: unknown): string;
    delayMs(name: string): number;
    pacing(name: string): import('node:stream').Transform | null;
  };
  DEFAULT_TIMING: { slowFirstByteMs: number; slowBytesPerSecond: number; trickleIntervalMs: number };
};

// Only the timers are faked. Node's streams pass chunks on through nextTick, setImmediate and
// microtasks, so faking those too could leave a chunk waiting for a turn that never comes.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Bytes that have come out of `stream` after `ms` of faked time, given `input` at once. */
async function outAfter(stream: import('node:stream').Transform, input: Buffer, steps: number[]): Promise<number[]> {
  let received = 0;
  stream.on('data', (chunk: Buffer) => (received += chunk.length));
  stream.end(input);
  const seen: number[] = [];
  // The steps are added up, not counted from the start: [0, 99, 1] reads the byte count at 0, 99
  // and 100 ms.
  for (const ms of steps) {
    await jest.advanceTimersByTimeAsync(ms);
    seen.push(received);
  }
  return seen;
}

describe('the network settings, at their real pace', () => {
  const conditions = createNetworkConditions();

  it('slow: 2 s before anything is asked, then 50 KB a second, in tenths of a second', async () => {
    expect(conditions.delayMs('slow')).toBe(2000);
    const slice = DEFAULT_TIMING.slowBytesPerSecond / 10;
    // The first slice leaves at once and one more follows each 100 ms. Read at 0, 99, 100, 1000
    // and 2000 ms, that makes 1, 1, 2, 11 and 21 slices. The 2 s wait is delayMs alone and does
    // not show in the stream.
    const seen = await outAfter(conditions.pacing('slow')!, Buffer.alloc(200 * 1024), [0, 99, 1, 900, 1000]);
    expect(seen).toEqual([slice, slice, 2 * slice, 11 * slice, 21 * slice]);
  });

  it('trickle: one byte every 2 s', async () => {
    // Read at 0, 1999, 2000 and 6000 ms: the first byte is immediate, then one per 2000 ms.
    const seen = await outAfter(conditions.pacing('trickle')!, Buffer.from('{"success":true}'), [0, 1999, 1, 4000]);
    expect(seen).toEqual([1, 1, 2, 4]);
  });

  it.each([['as-is'], ['offline'], ['server-500']])('%s: the body is not paced', (name) => {
    expect([conditions.delayMs(name), conditions.pacing(name)]).toEqual([0, null]);
  });

  it.each([[undefined, 'as-is'], [null, 'as-is'], ['slow', 'slow']])('reads %p as %p', (value, name) => {
    expect(conditions.read(value)).toBe(name);
  });

  // The empty string does not count as a missing setting. '__proto__' is listed because a bare
  // lookup on a plain object would find it by inheritance.
  it.each([['fast'], [''], [1], ['__proto__']])('refuses %p', (value) => {
    expect(() => conditions.read(value)).toThrow(/unknown network setting/);
  });
});

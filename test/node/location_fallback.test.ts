/*
 * Checks the two parts that keep fixes flowing: the re-push, which repeats the latest fix on a
 * period, and the fallback, which swaps the satellite watch for a network one while the satellites
 * are silent. The re-push tests feed fixes in and read the delivered list. The fallback tests use
 * a fake library that records watches and single requests, which the test then answers, fails or
 * leaves silent. Both share one set of timers on the simulated clock, so the order of answers and
 * time steps in a test decides its result.
 */
import { createFixRepush } from '../../src/platform/location/fix_repush';
import { GPS_PROBE_TIMEOUT_MS, GPS_RETRY_MS, GPS_SILENCE_MS, type LibraryGeolocation, type LibraryPosition, watchWithFallback } from '../../src/platform/location/provider_fallback';

jest.useFakeTimers();

/**
 * The wrappers look up the global functions at call time, so they reach jest's fake ones. The
 * handle is typed unknown for the callers, hence the cast when clearing.
 */
const timers = {
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (h: unknown) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
};

describe('the re-push of the latest fix', () => {
  function repushed() {
    const out: Array<Record<string, unknown>> = [];
    const repush = createFixRepush({ timers, periodMs: 1000, deliver: (raw) => out.push(raw) });
    return { out, repush };
  }

  it('hands out the first fix at once, then the latest one each second, however seldom fixes come', () => {
    const { out, repush } = repushed();
    // No fix has been given yet, so five seconds pass without a delivery: there is nothing to
    // repeat.
    jest.advanceTimersByTime(5000);
    expect(out).toEqual([]);
    repush.fix({ latitude: 1 });
    expect(out).toEqual([{ latitude: 1 }]);
    jest.advanceTimersByTime(3000);
    repush.fix({ latitude: 2 });
    // A new fix waits for the next tick: still one a second.
    expect(out).toHaveLength(4);
    jest.advanceTimersByTime(2000);
    // Fix 1 goes out at once and on the ticks at 1, 2 and 3 s. Fix 2 arrives after the third tick
    // and is first seen at 4 s, then again at 5 s.
    expect(out.map((f) => f.latitude)).toEqual([1, 1, 1, 1, 2, 2]);
  });

  it.each<[string, number | null, number[]]>([
    // Android: back on screen the latest at once, then each second.
    ['Android', 1000, [1, 3, 3, 3, 3]],
    // iOS: the latest at once; no re-push.
    ['iOS', null, [1, 3]],
  ])('%s in the background: nothing handed out there, no re-push, and the latest fix at once on the return', (_os, periodMs, afterReturn) => {
    const out: Array<Record<string, unknown>> = [];
    const repush = createFixRepush({ timers, periodMs, deliver: (raw) => out.push(raw) });
    repush.fix({ latitude: 1 });
    repush.setForeground(false);
    jest.advanceTimersByTime(60_000);
    repush.fix({ latitude: 2 });
    jest.advanceTimersByTime(60_000);
    // Replaces fix 2 before the return to the foreground. Only the latest fix is kept, so 2 is
    // never delivered.
    repush.fix({ latitude: 3 });
    jest.advanceTimersByTime(60_000);
    expect(out.map((f) => f.latitude)).toEqual([1]);
    repush.setForeground(true);
    // With a period of 1000 the return gives one 3 and the three ticks give three more. With a
    // null period there are no ticks, so the single 3 from the return is all.
    jest.advanceTimersByTime(3000);
    expect(out.map((f) => f.latitude)).toEqual(afterReturn);
  });

  it('stops, keeps the latest fix, and hands it out at once when it resumes', () => {
    const { out, repush } = repushed();
    repush.fix({ latitude: 1 });
    repush.stop();
    jest.advanceTimersByTime(60_000);
    // Given while stopped, so it is stored without being delivered. Resuming sends it at once,
    // which makes 2, and two ticks bring the list to 4.
    repush.fix({ latitude: 2 });
    expect(out).toHaveLength(1);
    repush.resume();
    expect(out.map((f) => f.latitude)).toEqual([1, 2]);
    jest.advanceTimersByTime(2000);
    expect(out).toHaveLength(4);
  });

  it('each push is a copy: a page that changes what it got changes nothing later', () => {
    const { out, repush } = repushed();
    repush.fix({ latitude: 1 });
    // Writes into the object already delivered. If the same object were sent again, the next push
    // would show 99.
    out[0].latitude = 99;
    jest.advanceTimersByTime(1000);
    expect(out[1]).toEqual({ latitude: 1 });
  });
});

/** The library as the fallback sees it: one native watch (the first options win) and single requests, driven by the test. */
function library() {
  const watches = new Map<number, { ok: (p: LibraryPosition) => void; options: { enableHighAccuracy?: boolean } }>();
  const singles: Array<{ ok: (p: LibraryPosition) => void; fail: (e: { code: number; message: string }) => void; options: { enableHighAccuracy?: boolean; timeout?: number } }> = [];
  let next = 1000;
  const geolocation: LibraryGeolocation = {
    // The error callback is not kept, so a watch here can fall silent but cannot fail; failures
    // come through single requests.
    watchPosition: (ok, _error, options) => {
      watches.set(next, { ok, options });
      // Returns the id the watch was stored under and then moves on, so a replacement watch gets a
      // new id and clearing the old one cannot remove it.
      return next++;
    },
    clearWatch: (id) => void watches.delete(id),
    getCurrentPosition: (ok, fail, options) => void singles.push({ ok, fail, options }),
  };
  const at = (latitude: number): LibraryPosition => ({ coords: { latitude, longitude: 113, altitude: null, accuracy: 5, speed: null, heading: null }, timestamp: Date.now() });
  return {
    geolocation,
    singles,
    /** The one watch now running: its accuracy. */
    watching: () => [...watches.values()].map((w) => (w.options.enableHighAccuracy ? 'satellites' : 'network')),
    // Reaches the watches still registered. After clearWatch a report goes nowhere, as positions
    // from an ended watch should not count.
    report: (latitude: number) => [...watches.values()].forEach((w) => w.ok(at(latitude))),
    at,
  };
}

function fallback(precise: boolean) {
  const lib = library();
  const positions: number[] = [];
  const logs: string[] = [];
  const watch = watchWithFallback({
    geolocation: lib.geolocation,
    timers,
    log: (l) => logs.push(l),
    precise,
    shape: { interval: 1000, fastestInterval: 1000, distanceFilter: 0 },
    onPosition: (p) => positions.push(p.coords.latitude),
  });
  return { lib, positions, logs, watch };
}

describe('the satellites, and the network while they are silent', () => {
  it('a satellite watch that keeps reporting stays', () => {
    const { lib } = fallback(true);
    // Thirty seconds is well past the 10 s of silence named in the fallback's log line, so the
    // watch stays because each report starts the wait afresh.
    for (let i = 0; i < 30; i++) {
      jest.advanceTimersByTime(1000);
      lib.report(28);
    }
    expect(lib.watching()).toEqual(['satellites']);
  });

  it('silent for the whole silence span: one watch, now the network’s; the satellites tried each minute until they answer', () => {
    const { lib, positions, logs } = fallback(true);
    // The quick network question of the start, answered: the first fix does not wait for the silence.
    const quick = lib.singles.shift()!;
    expect(quick.options.enableHighAccuracy).toBe(false);
    quick.ok(lib.at(27));
    expect(positions).toEqual([27]);
    // One millisecond short of the limit the satellite watch must still be there; the next step
    // lands exactly on it and switches. The one-item lists also show that the old watch was
    // cleared, since two would appear if both ran.
    jest.advanceTimersByTime(GPS_SILENCE_MS - 1);
    expect(lib.watching()).toEqual(['satellites']);
    jest.advanceTimersByTime(1);
    expect(lib.watching()).toEqual(['network']);
    expect(logs).toContain('location: no satellite fix for 10 s; the network provider serves');
    lib.report(28);
    jest.advanceTimersByTime(GPS_RETRY_MS);
    const probe = lib.singles.shift()!;
    // A maximumAge of 0 rules out a cached position, so an answer means the satellites have a fix
    // now.
    expect(probe.options).toMatchObject({ enableHighAccuracy: true, timeout: GPS_PROBE_TIMEOUT_MS, maximumAge: 0 });
    probe.fail({ code: 3, message: 'Location request timed out' });
    expect(lib.watching()).toEqual(['network']);
    jest.advanceTimersByTime(GPS_RETRY_MS);
    // A successful probe does two things: its position is passed on as 29, and the satellite watch
    // takes over from the network one. The failed probe before it did neither.
    lib.singles.shift()!.ok(lib.at(29));
    expect(lib.watching()).toEqual(['satellites']);
    expect(positions).toEqual([27, 28, 29]);
  });

  it('a late answer to the quick question, after the watch has reported, is dropped', () => {
    const { lib, positions } = fallback(true);
    lib.report(28);
    // The watch has already given 28, so the network's 27 would move the page back to an older and
    // coarser place.
    lib.singles.shift()!.ok(lib.at(27));
    expect(positions).toEqual([28]);
  });

  it('without the precise grant: the network alone, never the satellites', () => {
    const { lib } = fallback(false);
    jest.advanceTimersByTime(10 * GPS_RETRY_MS);
    expect(lib.watching()).toEqual(['network']);
    // Not even the quick question is asked: the watch already uses the network, so a separate
    // network request would add nothing.
    expect(lib.singles).toEqual([]);
  });

  it('a stop ends the watch and every timer: nothing switches or asks afterwards', () => {
    const { lib, watch, positions } = fallback(true);
    const quick = lib.singles.shift()!;
    watch.stop();
    // The request was made before the stop and cannot be taken back, so its late answer has to be
    // ignored. The list was emptied above, so any entry found later would be a new request.
    quick.ok(lib.at(27));
    jest.advanceTimersByTime(10 * GPS_RETRY_MS);
    expect(lib.watching()).toEqual([]);
    expect(lib.singles).toEqual([]);
    expect(positions).toEqual([]);
  });
});

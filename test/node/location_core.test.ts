/*
 * Drives the location core with a scripted position source, so that a test decides when a watch
 * finishes its set-up and what it then reports. The core asks the source to prepare a watch and
 * begins it with a sink; the test pushes positions and errors into that sink and reads what comes
 * out in fixes and logs. One group holds the set-up open to check starts and stops that overlap
 * it. The other checks how positions and errors turn into fixes on each platform.
 */
import { IOS_LOCATION_OPTIONS, ANDROID_LOCATION_OPTIONS } from '../../src/pages/browser/location';
import { systemTimers } from '../../src/platform/clock';
import { createLocationCore } from '../../src/platform/location/location_core';
import type { GeoPosition, PositionSink, PositionSource } from '../../src/platform/location/position_source';

jest.useFakeTimers();

const at = (latitude: number): GeoPosition => ({
  coords: { latitude, longitude: 112.9, altitude: null, accuracy: 5, speed: null, heading: null },
  timestamp: Date.now(),
});

/** A position source whose next set-up, once held, waits until the test lets it go; the phone's period per platform. */
function scriptedSource() {
  const sinks: PositionSink[] = [];
  const state = { prepared: 0, stopped: 0 };
  // Replaced by the promise's resolver once a held set-up is reached; before that, calling it has
  // no effect.
  let letGo: () => void = () => {};
  let held = false;
  const source: PositionSource = {
    requestPermission: async () => {},
    prepareWatch: async (settings) => {
      state.prepared += 1;
      if (held) {
        // Cleared before waiting, so one hold delays one set-up and the next goes straight
        // through.
        held = false;
        await new Promise<void>((resolve) => (letGo = resolve));
      }
      // The distance setting picks the platform's behaviour: 0 m gives a period and counts each
      // fix in the background, while any other distance, such as 5 m, gives no period and the
      // latest fix on return.
      return {
        periodMs: settings.distanceIntervalM === 0 ? settings.timeIntervalMs : null,
        inBackground: settings.distanceIntervalM === 0 ? 'each' : 'latest-on-return',
        begin: (sink) => {
          sinks.push(sink);
          return { stop: () => (state.stopped += 1) };
        },
      };
    },
  };
  // letGo is wrapped in a function so that the variable is read when the test calls it. Returning
  // its present value would hand out the empty function for good.
  return { source, sinks, state, hold: () => (held = true), letGo: () => letGo() };
}

function core(os: 'android' | 'ios', runsInBackground = true) {
  const scripted = scriptedSource();
  const logs: string[] = [];
  const service = createLocationCore({ source: scripted.source, os, timers: systemTimers, log: (l) => logs.push(l), runsInBackground });
  const fixes: number[] = [];
  service.onLocationChanged((raw) => fixes.push(raw.latitude as number));
  const start = async () => {
    await service.prepareLoc({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
    await service.startLocation();
  };
  // sink is looked up at each call, because the array is still empty when this object is built and
  // grows with each watch begun.
  return { ...scripted, service, fixes, logs, start, sink: () => scripted.sinks[scripted.sinks.length - 1] };
}

describe('one watch at a time', () => {
  it('a start while one is being set up, or while one runs, begins no second watch', async () => {
    const page = core('android');
    page.hold();
    const first = page.start();
    const second = page.service.startLocation();
    // Gives waiting promise steps a turn, so the held set-up can store its resolver. If letGo ran
    // before that, it would do nothing and the set-up would wait for ever.
    await Promise.resolve();
    page.letGo();
    await Promise.all([first, second]);
    await page.service.startLocation();
    expect(page.state.prepared).toBe(1);
    expect(page.sinks).toHaveLength(1);
  });

  it('a stop while the watch is being set up: nothing begins; the next start does', async () => {
    const page = core('android');
    page.hold();
    const starting = page.start();
    await Promise.resolve();
    // Stopped while prepareWatch is still waiting. The set-up finishes afterwards, so the core has
    // to notice the stop at that point and not call begin, which would add a sink.
    await page.service.stopLocation!();
    page.letGo();
    await starting;
    expect(page.sinks).toHaveLength(0);
    await page.service.startLocation();
    expect(page.sinks).toHaveLength(1);
  });
});

describe('what the page is handed', () => {
  it.each<[string, 'android' | 'ios', number[]]>([
    ['Android: the first at once, then the latest each second', 'android', [28.2, 28.2, 28.2, 28.3]],
    ['iOS: each as it comes', 'ios', [28.2, 28.3]],
  ])('%s', async (_name, os, expected) => {
    const page = core(os);
    await page.start();
    page.sink().position(at(28.2));
    // On Android the ticks at 1 s and 2 s repeat 28.2. The position given at 2.5 s waits for the
    // tick at 3 s, so 28.3 appears once. On iOS no tick runs and both positions pass straight
    // through.
    jest.advanceTimersByTime(2500);
    page.sink().position(at(28.3));
    jest.advanceTimersByTime(500);
    expect(page.fixes.map((l) => Math.round(l * 10) / 10)).toEqual(expected);
  });

  it.each<[string, 'android' | 'ios']>([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ])('%s: a permission taken away is not answered with the last place, not even on the return; the next fix goes out at once', async (_name, os) => {
    const page = core(os);
    await page.start();
    page.sink().position(at(28.2));
    page.sink().error({ code: 1, message: 'denied' });
    // Code 1 is a refused permission. Five seconds of ticks and a trip to the background and back
    // are the occasions on which a kept fix would be repeated, so a count still at 1 shows it was
    // forgotten.
    jest.advanceTimersByTime(5000);
    page.service.setAppForeground!(false);
    page.service.setAppForeground!(true);
    expect(page.fixes).toHaveLength(1);
    expect(page.logs).toEqual(['location unavailable: denied']);
    page.sink().position(at(28.3));
    expect(page.fixes).toHaveLength(2);
  });

  it('a time-out is logged and the latest fix goes on being handed out', async () => {
    const page = core('android');
    await page.start();
    page.sink().position(at(28.2));
    page.sink().error({ code: 3, message: 'timed out' });
    // Code 3 is a time-out, which does not discard the kept fix: the first one and two ticks make
    // 3.
    jest.advanceTimersByTime(2000);
    expect(page.fixes).toHaveLength(3);
    expect(page.logs).toEqual(['location unavailable: timed out']);
  });

  it('a position that is no coordinate is logged and dropped', async () => {
    const page = core('ios');
    await page.start();
    // iOS hands positions on as they come, so an empty list here means the value was dropped and
    // is not waiting for a tick.
    page.sink().position(at(Number.NaN));
    expect(page.fixes).toEqual([]);
    expect(page.logs[0]).toMatch(/^location fix unusable: /);
  });
});

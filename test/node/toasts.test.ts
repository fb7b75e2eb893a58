/*
 * Follows both kinds of toast on a fake clock. Short toasts go through a manager that places one
 * entry in an overlay and moves it from hidden to fading in, fading out and gone; a newer toast
 * takes the place of the old one, whose timers must then do nothing. Tip toasts go to a system
 * service, which either hands the text to a native call or draws it in a layer for one second. The
 * tests read the overlay or the layer at chosen times, often 1 ms before and exactly at a change.
 */
import { createSystemToast } from '../../src/platform/toast/system_toast';
import { DrawnTipToasts, drawnTipToasts } from '../../src/platform/toast/drawn_tip_toasts';
import { systemToast as previewToast } from '../../src/platform/toast/index.web';
import type { SystemToast } from '../../src/platform/toast/types';
import type { TipToastRequest } from '../../src/platform/toast/types';
import { ShortToasts, ToastOverlay } from '../../src/platform/toast/short_toasts';
import { TIP_TOAST_STYLE, Utils } from '../../src/utils/Utils';
import { fakeServices, flush } from '../support/fake_services';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Shown = Array<[message: string, phase: string]>;

/**
 * Shows toasts at the given times and reads the overlay at the sample times
 * (a toast asked for at a sample's time is asked for before the reading).
 */
function timeline(toasts: Array<[at: number, message: string | null | undefined]>, samples: number[]): Array<[number, Shown]> {
  // The arrow looks up the global setTimeout at each call, so the manager runs on Jest's fake
  // clock.
  const manager = new ShortToasts({ setTimeout: (fn, ms) => setTimeout(fn, ms) });
  const overlay = new ToastOverlay();
  // Merges both lists by time. At equal times the toast sorts before the sample, so a reading at
  // 500 already sees a toast asked for at 500, still hidden.
  const steps = [...toasts.map(([at, message]) => ({ at, show: true, message })), ...samples.map((at) => ({ at, show: false, message: '' }))]
    .sort((a, b) => a.at - b.at || Number(b.show) - Number(a.show));
  let now = 0;
  const readings: Array<[number, Shown]> = [];
  for (const step of steps) {
    jest.advanceTimersByTime(step.at - now);
    now = step.at;
    if (step.show) manager.show(overlay, step.message);
    else readings.push([now, overlay.current().map((e): [string, string] => [e.message, e.phase])]);
  }
  // The manager's own view and the overlay it last drew in must agree once the steps are played.
  expect(manager.current()).toEqual(overlay.current());
  return readings;
}

describe('short toasts', () => {
  it.each<[string, Array<[number, string | null | undefined]>, Array<[number, Shown]>]>([
    [
      'one toast: hidden, fading in at 30, fading out at 1100, gone at 1500',
      [[0, 'a']],
      [[0, [['a', 'hidden']]], [29, [['a', 'hidden']]], [30, [['a', 'in']]], [1099, [['a', 'in']]], [1100, [['a', 'out']]], [1499, [['a', 'out']]], [1500, []]],
    ],
    ['an absent message shows an empty text for the usual time', [[0, null]], [[30, [['', 'in']]], [1499, [['', 'out']]], [1500, []]]],
    ['an undefined message too', [[0, undefined]], [[30, [['', 'in']]], [1500, []]]],
    [
      'a second toast 500 ms later replaces the first at once and runs its full time',
      [[0, 'a'], [500, 'b']],
      [[499, [['a', 'in']]], [500, [['b', 'hidden']]], [530, [['b', 'in']]], [1100, [['b', 'in']]], [1500, [['b', 'in']]], [1600, [['b', 'out']]], [1999, [['b', 'out']]], [2000, []]],
    ],
    [
      "a second toast before the first faded in: the first's fade-in does not show the second early",
      [[0, 'a'], [10, 'b']],
      [[30, [['b', 'hidden']]], [40, [['b', 'in']]], [1500, [['b', 'out']]], [1510, []]],
    ],
    [
      'a second toast while the first fades out',
      [[0, 'a'], [1200, 'b']],
      [[1200, [['b', 'hidden']]], [1230, [['b', 'in']]], [1500, [['b', 'in']]], [2700, []]],
    ],
    [
      'three toasts in a row leave only the newest',
      [[0, 'a'], [100, 'b'], [200, 'c']],
      [[200, [['c', 'hidden']]], [1300, [['c', 'out']]], [1700, []]],
    ],
  ])('%s', (_name, toasts, expected) => {
    // The sample times are taken from the expected readings, so a row needs no separate list. In
    // the row with b at 500, the first toast's timers for 1100 and 1500 must leave b alone: it
    // fades out at 1600 and is gone at 2000.
    expect(timeline(toasts, expected.map(([at]) => at))).toEqual(expected);
  });

  it('goes through one manager for the whole app, whichever page asks, in whichever window', () => {
    // Called for its effect: it sets up the services that Utils works with, so no result is kept.
    fakeServices();
    const overlay = new ToastOverlay();
    const otherWindow = new ToastOverlay();
    Utils.showShortToast({ name: '/a', overlay: otherWindow }, 'first');
    jest.advanceTimersByTime(500);
    Utils.showShortToast({ name: '/b', overlay }, 'second');
    // The first toast leaves its own window although the second is shown in another, since one
    // manager holds the current toast for both.
    expect(otherWindow.current()).toEqual([]);
    expect(overlay.current().map((e) => e.message)).toEqual(['second']);
    // The second toast came up at 500, so 1499 ms later, at 1999, it is still there; the next
    // millisecond completes its 1500.
    jest.advanceTimersByTime(1499);
    expect(overlay.current().map((e) => e.message)).toEqual(['second']);
    jest.advanceTimersByTime(1);
    expect(overlay.current()).toEqual([]);
  });
});

describe('tip toasts', () => {
  it('sends one request to the system toast service with the fixed look', () => {
    const fake = fakeServices();
    Utils.showTipToast('正在下载...');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(fake.tips).toEqual([
      { message: '正在下载...', length: 'short', gravity: 'bottom', backgroundColor: 0x99000000, textColor: 0xffffffff, fontSize: 16.0, timeInSeconds: 1 },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no toast service'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so handling rejections alone would not catch it;
        // showTipToast has to cover both ways of failing.
        throw new Error('no toast service');
      },
    ],
  ])('only logs when the system toast service %s', async (_name, show) => {
    const fake = fakeServices({ systemToast: { show } });
    expect(() => Utils.showTipToast('再按一次退出应用')).not.toThrow();
    // A rejection is handled in a later microtask, so the log line can be checked only after
    // pending promises have run.
    await flush();
    expect(fake.logs).toEqual(['tip toast failed: Error: no toast service']);
  });
});

describe('the tip toast per system', () => {
  const request = (message: string): TipToastRequest => ({ message, ...TIP_TOAST_STYLE });

  // Android's toast keeps its own "short" length; where the app draws it, it stays the 1 second it asks for.
  it.each<[string, () => { toast: SystemToast; layer: DrawnTipToasts; handed: string[] }, Array<[number, string | null]>]>([
    ['iOS', () => {
      // Without a native toast the service draws in the layer it was given. A fresh layer keeps
      // this row apart from the preview, which uses the shared one.
      const layer = new DrawnTipToasts();
      return { toast: createSystemToast(null, layer), layer, handed: [] };
    }, [[999, 'a'], [1000, null]]],
    ['the preview', () => ({ toast: previewToast, layer: drawnTipToasts, handed: [] }), [[999, 'a'], [1000, null]]],
    ['Android', () => {
      const layer = new DrawnTipToasts();
      const handed: string[] = [];
      // With a native call present the text is handed over and the layer stays empty, which is why
      // both Android readings expect null.
      return { toast: createSystemToast({ showShortAtBottom: (m) => handed.push(m) }, layer), layer, handed };
    }, [[0, null], [5000, null]]],
  ])('on %s', async (system, make, readings) => {
    const { toast, layer, handed } = make();
    // Resolves without the clock moving: the promise answers for the toast being shown, not for
    // its end.
    await expect(toast.show(request('a'))).resolves.toBe(true);
    expect(handed).toEqual(system === 'Android' ? ['a'] : []);
    let now = 0;
    for (const [at, shown] of readings) {
      jest.advanceTimersByTime(at - now);
      now = at;
      // With nothing on screen the optional chain gives undefined, which is turned into null to
      // match the table.
      expect(layer.current()?.request.message ?? null).toBe(shown);
    }
  });

  it('a newer drawn one replaces the one on screen and keeps its own second', async () => {
    const layer = new DrawnTipToasts();
    void layer.show(request('a'));
    // The first toast would end at 1000 and the second, shown at 600, at 1600. The reading at 1599
    // proves that the first one's timer did not remove the second.
    jest.advanceTimersByTime(600);
    void layer.show(request('b'));
    expect(layer.current()?.request.message).toBe('b');
    jest.advanceTimersByTime(999);
    expect(layer.current()?.request.message).toBe('b');
    jest.advanceTimersByTime(1);
    expect(layer.current()).toBeNull();
  });
});

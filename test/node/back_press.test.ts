/*
 * Tests what a back press does on the browser page: step back in the web app's history, ask for a
 * second press, or request that the app close. Each test builds a page on fake services, moves a
 * fake clock in microseconds between presses, and then reads the recorded tips, exit requests and
 * step counts. Some groups run twice, once through the system back key and once through the web
 * view's own event, which gives no answer to check.
 */
import { _BrowserPageState } from '../../src/pages/browser_state';
import { PRESS_AGAIN_TO_EXIT } from '../../src/pages/browser/back_press';
import { fakeServices, flush } from '../support/fake_services';

/**
 * In microseconds, like the gaps passed to `advanceClock`: 400_000 is 0.4 s.
 */
const START = 1_700_000_000_000_000;

/** A browser page on its web view screen; the version check never answers, so nothing else moves the screen. */
function webViewPage(overrides: Parameters<typeof fakeServices>[0] = {}) {
  // The overrides are spread last, so a test can replace a service, such as `appExit`, and keep
  // the silent fetch.
  const fake = fakeServices({ fetch: () => new Promise<Response>(() => {}), ...overrides });
  fake.setClock(START);
  const state = new _BrowserPageState(fake.services);
  state.initState();
  // A non-empty address is what puts the page on its web view screen; the placeholder test below
  // empties it again.
  state.setState(() => {
    state.pageUrl = 'https://app.example/wxapp/?version=1.0.0';
  });
  const tipTexts = () => fake.tips.map((t) => t.message);
  return { fake, state, tipTexts };
}

// The system back key reaches the rule through the web view screen's handler, which hands on its answer;
// the web view's own report has nobody to answer to.
const routes: Array<[string, (state: _BrowserPageState) => Promise<boolean | 'unanswered'>]> = [
  ['the back key', (state) => state.onBackPress()],
  [
    "the web view's back press",
    async (state) => {
      state.webViewController.emitBackPress();
      // The event returns nothing to await, so flushing lets the work it started finish before the
      // test looks at the results.
      await flush();
      return 'unanswered';
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Drops timers that are still pending before real ones return, so none carries over into the
  // next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(routes)('back-press rule through %s', (_route, press) => {
  it('asks for a second press first, and closes at a second press 0.4 s later despite a rebuild between', async () => {
    const { fake, state, tipTexts } = webViewPage();
    // Accepts either route's result: the back key must answer false here, while the event route
    // can only report 'unanswered'.
    expect([false, 'unanswered']).toContain(await press(state));
    expect(tipTexts()).toEqual([PRESS_AGAIN_TO_EXIT]);
    expect(state.lastBackPressAt).toBe(START);
    fake.advanceClock(400_000);
    // Changes nothing but triggers a rebuild, which must not lose the time of the first press.
    state.setState();
    expect([true, 'unanswered']).toContain(await press(state));
    expect(fake.exits).toEqual([START + 400_000]);
    expect(tipTexts()).toEqual([PRESS_AGAIN_TO_EXIT]);
  });

  it('shows no toast and sends no close request on the placeholder screen', async () => {
    const { fake, state } = webViewPage();
    state.setState(() => {
      state.pageUrl = '';
    });
    // Two presses, because a single one could not show that the closing rule stays off on this
    // screen.
    await press(state);
    await press(state);
    expect(fake.tips).toEqual([]);
    expect(fake.exits).toEqual([]);
    expect(state.lastBackPressAt).toBeNull();
  });
});

describe('back-press rule', () => {
  it.each([
    ['exactly one second later', 'exit', 1_000_000],
    ['one microsecond more than a second later', 'toast', 1_000_001],
    ['at the same microsecond', 'exit', 0],
    ['after the clock was set back', 'exit', -5_000_000],
    ['long after', 'toast', 60_000_000],
  ])('a second press %s: %s', async (_name, outcome, gap) => {
    const { fake, state, tipTexts } = webViewPage();
    await state.onBackPress();
    // A negative gap sets the clock back. The limit is inclusive: 1_000_000 closes the app,
    // 1_000_001 only shows the tip again.
    fake.advanceClock(gap);
    const answer = await state.onBackPress();
    expect(answer).toBe(outcome === 'exit');
    expect(fake.exits).toEqual(outcome === 'exit' ? [START + gap] : []);
    expect(tipTexts()).toEqual(outcome === 'exit' ? [PRESS_AGAIN_TO_EXIT] : [PRESS_AGAIN_TO_EXIT, PRESS_AGAIN_TO_EXIT]);
    // Every press becomes the new reference.
    expect(state.lastBackPressAt).toBe(START + gap);
  });

  // In the first row the presses fall at 0, 1_000_001 and 2_000_001: the second is too late, but
  // the third comes exactly one second after it and closes. In the second row the presses at
  // 300_000 and 1_200_000 both ask to close, the last being 900_000 after its predecessor although
  // 1.2 s after the first.
  it.each([
    ['takes a press refused by the one-microsecond margin as the new reference', [1_000_001, 1_000_000], [2_000_001]],
    ['asks to close again at a third press when the platform did not close the app', [300_000, 900_000], [300_000, 1_200_000]],
  ])('%s', async (_name, gaps, exitsAt) => {
    const { fake, state } = webViewPage();
    await state.onBackPress();
    let answer = false;
    for (const gap of gaps) {
      fake.advanceClock(gap);
      answer = await state.onBackPress();
    }
    expect(answer).toBe(true);
    expect(fake.exits).toEqual(exitsAt.map((at) => START + at));
  });

  it('keeps the page and logs when the close request fails', async () => {
    const { fake, state } = webViewPage({ appExit: { exitApp: () => Promise.reject(new Error('refused')) } });
    await state.onBackPress();
    fake.advanceClock(100_000);
    // A refused request must come back as the answer false, not as a rejected promise.
    await expect(state.onBackPress()).resolves.toBe(false);
    expect(fake.logs).toContain('close request failed: Error: refused');
  });

  it('answers only once the close request has been delivered', async () => {
    let deliver: () => void = () => {};
    const { fake, state } = webViewPage({ appExit: { exitApp: () => new Promise<void>((resolve) => (deliver = resolve)) } });
    await state.onBackPress();
    fake.advanceClock(100_000);
    let answer: boolean | null = null;
    void state.onBackPress().then((a) => (answer = a));
    await flush();
    // Still null, so the answer is waiting for the promise that `deliver` resolves.
    expect(answer).toBeNull();
    deliver();
    await flush();
    expect(answer).toBe(true);
  });
});

describe("back through the web app's history", () => {
  /** A web view with `entries` earlier pages, going back as a web view does: one entry per step. */
  function withHistory(state: _BrowserPageState, entries: number) {
    const steps: number[] = [];
    let depth = entries;
    // Each step records how many entries are left and updates `canGoBack`, so from two entries the
    // steps read 1, 0 and the next press falls to the exit rule.
    state.webViewController.attachHistory(() => {
      depth -= 1;
      steps.push(depth);
      state.webViewController.canGoBack = depth > 0;
    });
    state.webViewController.canGoBack = depth > 0;
    return steps;
  }

  it.each(routes)('through %s: each press goes back one step with no tip; on the first page the exit rule holds', async (_route, press) => {
    const { fake, state, tipTexts } = webViewPage();
    const steps = withHistory(state, 2);
    await press(state);
    fake.advanceClock(300_000);
    await press(state);
    expect(steps).toEqual([1, 0]);
    expect(tipTexts()).toEqual([]);
    expect(fake.exits).toEqual([]);

    // A press just after the last step back is a first press, not the second one of an exit.
    fake.advanceClock(300_000);
    await press(state);
    expect(tipTexts()).toEqual([PRESS_AGAIN_TO_EXIT]);
    fake.advanceClock(300_000);
    await press(state);
    // The presses come at 0, 300_000, 600_000 and 900_000; the first two use up the history, the
    // third shows the tip and the fourth closes.
    expect(fake.exits).toEqual([START + 900_000]);
    expect(steps).toEqual([1, 0]);
  });

  it('a press between the two of an exit that finds history again (the page navigated) steps back and starts over', async () => {
    const { fake, state, tipTexts } = webViewPage();
    const steps = withHistory(state, 0);
    await state.onBackPress();
    // Set by hand while the helper's depth is 0, so the one step back records -1 and turns
    // `canGoBack` off again.
    state.webViewController.canGoBack = true;
    fake.advanceClock(200_000);
    await state.onBackPress();
    fake.advanceClock(200_000);
    await state.onBackPress();
    expect(steps).toEqual([-1]);
    // The third press comes 0.4 s after the first, within the limit, yet shows a second tip: the
    // step back in between cleared the earlier press.
    expect(tipTexts()).toEqual([PRESS_AGAIN_TO_EXIT, PRESS_AGAIN_TO_EXIT]);
    expect(fake.exits).toEqual([]);
  });

  it('a closed web view has no history to step through', async () => {
    const { state, tipTexts } = webViewPage();
    withHistory(state, 3);
    // Detaching comes after three entries were set up, so the tip below shows that they no longer
    // count.
    state.webViewController.attachHistory(null);
    await state.onBackPress();
    expect(tipTexts()).toEqual([PRESS_AGAIN_TO_EXIT]);
  });
});

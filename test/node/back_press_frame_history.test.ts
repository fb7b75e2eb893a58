/*
 * Plays sequences of reports and shell steps into a FrameHistory and checks after each event
 * whether it says the frame can go back. The run helper starts a fresh history per call and
 * collects one boolean per event, so an expected array lines up with its event list by position. A
 * second group counts how often the step callback really fires, and the last passes loose bridge
 * messages to historyReport, which answers with a typed report or null.
 */
import { FrameHistory, historyReport, type HistoryReport } from '../../src/platform/back_key/frame_history';

/**
 * Without an index the key is left out altogether rather than set to undefined, so the report has
 * the shape of one that says nothing about its position.
 */
const doc = (navigation: 'navigate' | 'reload' | 'back_forward', index?: number): HistoryReport => ({ change: 'document', navigation, ...(index === undefined ? {} : { index }) });

/** Runs the reports and the shell's own steps back; answers whether the frame could go back after each. */
function run(events: Array<HistoryReport | 'back' | 'exhausted'>) {
  const history = new FrameHistory();
  const seen: boolean[] = [];
  let steps = 0;
  history.reset(() => {});
  for (const event of events) {
    // The callback only counts, no frame moves. The report that a real step would lead to must
    // therefore be written into the event list after 'back'.
    if (event === 'back') history.back(() => (steps += 1));
    else if (event === 'exhausted') history.exhausted();
    else history.report(event);
    // Read after every event, because a step and its later report must not count twice: with two
    // documents and then 'back' the answer drops to false, and the back_forward report that
    // follows leaves it there.
    seen.push(history.canGoBack);
  }
  return { seen, steps };
}

describe("the preview's count of the web view's history", () => {
  // Two pushes leave two entries to go back over, so a traverse of -1 still answers true. A first
  // document at index 1 starts with one earlier entry and answers true at once, while a delta of
  // -4 on the first page stops at zero.
  it.each<[string, Array<HistoryReport | 'back' | 'exhausted'>, boolean[]]>([
    ['the first document alone', [doc('navigate')], [false]],
    ['a reload of the first document', [doc('navigate'), doc('reload')], [false, false]],
    ['a second document, then the shell steps back and the first reports its return', [doc('navigate'), doc('navigate'), 'back', doc('back_forward')], [false, true, false, false]],
    ['an in-page entry, back by the shell, the page reports the step', [doc('navigate'), { change: 'push' }, 'back', { change: 'traverse', delta: -1 }], [false, true, false, false]],
    ["the page's own back button (history.back())", [doc('navigate'), { change: 'push' }, { change: 'push' }, { change: 'traverse', delta: -1 }], [false, true, true, true]],
    ['forward again after a step back', [doc('navigate'), { change: 'push' }, { change: 'traverse', delta: -1 }, { change: 'traverse', delta: 1 }], [false, true, false, true]],
    ['a step back to a page without the bridge (no report), then a new entry', [doc('navigate'), doc('navigate'), doc('navigate'), 'back', doc('navigate')], [false, true, true, true, true]],
    ["the browser's back reaches the shell's entry: nothing left", [doc('navigate'), doc('navigate'), doc('navigate'), 'exhausted'], [false, true, true, false]],
    ['never below the first page', [doc('navigate'), doc('back_forward'), { change: 'traverse', delta: -4 }], [false, false, false]],
    ['an entry the page pushed before the bridge arrived (its first document at index 1), then back', [doc('navigate', 1), 'back', { change: 'traverse', delta: -1 }], [true, false, false]],
    ["a later document's index changes nothing of the count", [doc('navigate'), doc('navigate', 5)], [false, true]],
  ])('%s', (_name, events, expected) => {
    expect(run(events).seen).toEqual(expected);
  });

  it('steps back only when there is an earlier entry', () => {
    // The first document has nothing before it, so its 'back' never calls the step. One push
    // allows one step, and the second 'back' is swallowed.
    expect(run([doc('navigate'), 'back']).steps).toBe(0);
    expect(run([doc('navigate'), { change: 'push' }, 'back', 'back']).steps).toBe(1);
  });

  it.each([
    [{ change: 'push' }, { change: 'push' }],
    [{ change: 'traverse', delta: -2 }, { change: 'traverse', delta: -2 }],
    [{ change: 'document', navigation: 'back_forward' }, { change: 'document', navigation: 'back_forward' }],
    [{ change: 'document', navigation: '__proto__' }, null],
    [{ change: 'traverse', delta: '-1' }, null],
    [{ change: 'pop' }, null],
  ])('reads the bridge message %j as %j', (message, expected) => {
    expect(historyReport(message)).toEqual(expected);
  });
});

import { runInNewContext } from 'node:vm';
import { locationCall, NO_UPDATE_CALL, updateCall } from '../../src/utils/js_calls';

/** Runs a call the way a page would, in a fresh context, and returns what each page function received. */
function runInPage(js: string) {
  const received: Array<{ fn: string; args: unknown[] }> = [];
  const sandbox = {
    uni: {
      tui: {
        showGPS: (...args: unknown[]) => received.push({ fn: 'showGPS', args }),
        showUpdate: (...args: unknown[]) => received.push({ fn: 'showUpdate', args }),
      },
    },
    ran: [] as string[],
  };
  // Phones carry the script to the page as UTF-8, so run what survives that trip.
  runInNewContext(Buffer.from(js, 'utf8').toString('utf8'), sandbox);
  return { received, sideEffects: sandbox.ran };
}

describe('location call', () => {
  it.each([
    [30, '30.0'],
    [28.19, '28.19'],
    [-0.5, '-0.5'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [5e-324, '5e-324'],
    [113.264385, '113.264385'],
    [null, 'null'],
    [undefined, 'null'],
  ])('latitude %p reaches the page first, as the text %s, with the longitude after it', (latitude, text) => {
    expect(runInPage(locationCall(latitude, 113.25)).received).toEqual([{ fn: 'showGPS', args: [text, '113.25'] }]);
  });
});

// Each entry would end the literal early, break the line, or open a template or a script if it were not escaped.
const CORPUS: Array<[string, string]> = [
  ['plain Chinese', '1. 优化定位体验'],
  ['apostrophe', "it's done"],
  ['double quote', 'say "hi"'],
  ['backslash', 'C:\\path\\n'],
  ['backslash before quote', "\\'"],
  ['line feed', 'a\nb'],
  ['carriage return', 'a\r\nb'],
  ['line separator', 'a\u2028b'],
  ['paragraph separator', 'a\u2029b'],
  ['closing script tag', '</script><script>ran.push("tag")</script>'],
  ['template opener', '${ran.push("template")}'],
  ['backtick', '`ran.push("tick")`'],
  ['breakout attempt', "');ran.push('breakout');('"],
  ['escaped breakout attempt', "\\');ran.push('breakout2');//"],
  ['emoji', '🚗 导航'],
  ['lone surrogates', '\ud800x\udfff'],
  ['NUL and controls', '\u0000\u0007\u001b\t'],
  ['empty', ''],
];

describe('update call', () => {
  it.each(CORPUS)('a description with %s reaches the page unchanged and runs nothing else', (_name, text) => {
    const { received, sideEffects } = runInPage(updateCall('1', '2.0.1', text));
    expect(received).toEqual([{ fn: 'showUpdate', args: ['1', '2.0.1', text] }]);
    expect(sideEffects).toEqual([]);
  });

  it('survives every corpus entry in every position at once', () => {
    const all = CORPUS.map(([, t]) => t).join('');
    const { received, sideEffects } = runInPage(updateCall(all, all, all));
    expect(received).toEqual([{ fn: 'showUpdate', args: [all, all, all] }]);
    expect(sideEffects).toEqual([]);
  });

  it('the no-update answer hands the page "-1" and two empty texts', () => {
    expect(runInPage(NO_UPDATE_CALL).received).toEqual([{ fn: 'showUpdate', args: ['-1', '', ''] }]);
  });
});

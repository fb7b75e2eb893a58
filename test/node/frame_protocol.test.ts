/*
 * Checks how raw data posted by the framed page becomes a typed message for the shell. Each known
 * kind has its required fields, and anything incomplete, unknown or not an object gives null
 * instead of an error.
 */
import { readBridgeMessage } from '../../src/platform/webview/frame_protocol';

describe("the bridge's messages, as the shell reads what its frame posts", () => {
  // The expected value is rebuilt from known fields, so extra is dropped from hello. Conversion is
  // not general: a channel message of 5 becomes the text '5', while a link address of 7 is
  // refused.
  it.each<[string, unknown, unknown]>([
    ['hello', { shell: 'hello', extra: 1 }, { shell: 'hello' }],
    ['a channel text', { shell: 'channel', channel: 'checkVersion', message: 'updateVersion' }, { shell: 'channel', channel: 'checkVersion', message: 'updateVersion' }],
    ['a channel non-text, as a text', { shell: 'channel', channel: 'checkVersion', message: 5 }, { shell: 'channel', channel: 'checkVersion', message: '5' }],
    ['a channel without a name', { shell: 'channel', message: 'x' }, null],
    ['a failed call', { shell: 'call-failed', call: 'x()', error: 'Error: y' }, { shell: 'call-failed', call: 'x()', error: 'Error: y' }],
    ['a failed call without its error', { shell: 'call-failed', call: 'x()' }, null],
    ['a link', { shell: 'link', url: 'tel:10086' }, { shell: 'link', url: 'tel:10086' }],
    ['a link without an address', { shell: 'link', url: 7 }, null],
    ['a history step', { shell: 'history', change: 'traverse', delta: -1 }, { shell: 'history', change: 'traverse', delta: -1 }],
    ['a history report of no known change', { shell: 'history', change: 'jump' }, null],
    ['an unknown kind', { shell: 'evaluate', js: 'x' }, null],
    ['a text', 'hello', null],
    ['null', null, null],
  ])('%s', (_name, data, expected) => {
    // Objects are compared by content, so an unknown key copied through with a value would fail
    // the row.
    expect(readBridgeMessage(data)).toEqual(expected);
  });
});

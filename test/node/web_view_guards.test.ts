import { BridgeSession, bridgeKey, nativeBridge } from '../../src/platform/webview/native_bridge';
import { guardedCall } from '../../src/utils/js_calls';

describe('without a web origin for the web app', () => {
  // An opaque origin (data:, sandboxed frames) reads as "null": a guard against "null" would let those in.
  it.each([
    ['the bridge', () => nativeBridge(null, 'k')],
    ["a phone's call", () => guardedCall("uni.tui.showGPS('1.0','2.0')", null, 'top')],
    ["the preview's call", () => guardedCall("uni.tui.showGPS('1.0','2.0')", null, 'shell-child')],
  ])('%s runs nothing', (_name, text) => {
    expect(text()).toBe('true;');
  });
});

describe("the bridge's native side", () => {
  it.each([
    ['not JSON', 'updateVersion'],
    ['an array', '["k","s"]'],
    ['a greeting with another key', '{"k":"other","s":"x"}'],
    ['a message before any greeting', '{"s":"x","m":"updateVersion"}'],
    ['a message whose text is not a text', '{"s":"doc","m":5}'],
  ])('takes %s as not the bridge', (_name, data) => {
    const session = new BridgeSession('key');
    if (data.includes('"doc"')) session.receive('{"k":"key","s":"doc"}');
    expect(session.receive(data)).toEqual({ kind: 'message', message: data, fromBridge: false });
  });

  it('makes the key from 16 random bytes', () => {
    expect(bridgeKey((n) => Uint8Array.from({ length: n }, (_, i) => i * 17))).toBe('00112233445566778899aabbccddeeff');
  });
});

/*
 * Checks the guards at their limits: with an empty origin list the generated scripts shrink to a
 * bare true;, and a session hands on text it cannot accept unchanged, marked as not from the
 * bridge.
 */
import { BridgeSession, bridgeKey, nativeBridge } from '../../src/platform/webview/native_bridge';
import { guardedCall } from '../../src/utils/js_calls';

describe('without a web origin for the web app', () => {
  // No origin listed: nothing can be trusted, and an opaque origin ("null") is never one.
  it.each([
    ['the bridge', () => nativeBridge([], 'k')],
    ["a phone's call", () => guardedCall("uni.tui.showGPS('1.0','2.0')", [], 'top')],
    ["the preview's call", () => guardedCall("uni.tui.showGPS('1.0','2.0')", [], 'shell-child')],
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
    // Only the last row contains "doc", so only it is greeted first with the right key. The number
    // in m is then the one reason left to turn it down.
    if (data.includes('"doc"')) session.receive('{"k":"key","s":"doc"}');
    expect(session.receive(data)).toEqual({ kind: 'message', message: data, fromBridge: false });
  });

  it('makes the key from 16 random bytes', () => {
    // Bytes 0, 17, 34 up to 255 are 00, 11, 22 up to ff in hex; the first shows that small bytes
    // keep their leading zero.
    expect(bridgeKey((n) => Uint8Array.from({ length: n }, (_, i) => i * 17))).toBe('00112233445566778899aabbccddeeff');
  });
});

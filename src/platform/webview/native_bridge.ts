import { guardedCall } from '#/utils/js_calls';
import { BRIDGE_READY_EVENT, CHANNEL_NAME } from './settings';

/**
 * The phones' page-side bridge: gives the web app the same
 * `window.checkVersion.postMessage(text)` as the preview's bridge.
 *
 * The web view runs this text in every top-level document, foreign ones
 * included, and on Android possibly after the page's own scripts. So it
 * returns at once outside the web app's top document, takes its own
 * references to everything it calls before the page can replace them, and
 * makes a fresh secret for each document from the engine's cryptographic
 * source. The secret goes to the native side once, in a greeting signed with
 * `key`, and marks every later message: a sub-frame
 * or a foreign page that calls the web view's postMessage directly cannot
 * produce it, and the key itself never stays reachable from the page.
 */
export function nativeBridge(webAppOrigins: readonly string[], key: string): string {
  // The same guard as every call into the page: the web app's top document on one of its origins only.
  return guardedCall(
    `
  if (window.${CHANNEL_NAME} && window.${CHANNEL_NAME}.native) return;
  var apply = Reflect.apply, stringify = JSON.stringify, toText = String, freeze = Object.freeze;
  var defineProperty = Object.defineProperty, dispatch = window.dispatchEvent, NewEvent = Event;
  var cryptoSource = window.crypto, randomValues = cryptoSource && cryptoSource.getRandomValues, Bytes = Uint8Array;
  var webkit = window.webkit, handlers = webkit && webkit.messageHandlers, handler = handlers && handlers.ReactNativeWebView;
  var target = handler || window.ReactNativeWebView, send = target && target.postMessage;
  if (typeof send !== 'function' || typeof randomValues !== 'function') return;
  var bytes = new Bytes(16), hex = '0123456789abcdef', secret = '';
  apply(randomValues, cryptoSource, [bytes]);
  for (var i = 0; i < 16; i++) secret += hex[bytes[i] >> 4] + hex[bytes[i] & 15];
  var raw = function (payload) { apply(send, target, [payload]); };
  raw('{"k":' + ${JSON.stringify(JSON.stringify(key))} + ',"s":"' + secret + '"}');
  var post = function (text) { raw('{"s":"' + secret + '","m":' + apply(stringify, null, [toText(text)]) + '}'); };
  // A call into the page that threw: told once per call and error text in this document, not at every fix.
  var told = {};
  var callFailed = function (call, error) {
    var name = toText(call).split('(')[0], text = toText(error), seen = name + '|' + text;
    if (told[seen] === true) return;
    told[seen] = true;
    raw('{"s":"' + secret + '","f":' + apply(stringify, null, [toText(call)]) + ',"e":' + apply(stringify, null, [text]) + '}');
  };
  defineProperty(window, ${JSON.stringify(CHANNEL_NAME)}, { value: freeze({ native: true, postMessage: post, callFailed: callFailed }), enumerable: true });
  apply(dispatch, window, [new NewEvent(${JSON.stringify(BRIDGE_READY_EVENT)})]);
`,
    webAppOrigins,
    'top',
    false,
  );
}

/** What one raw message from the web view turns out to be. */
export type BridgeDelivery =
  | { kind: 'greeting' }
  | { kind: 'message'; message: string; fromBridge: boolean }
  /** A call into the page threw there (the page's own report: it can only make its own calls look failed). */
  | { kind: 'call-failed'; call: string; error: string };

/**
 * The native side of the bridge for one web view: learns each document's
 * secret from its greeting and tells the bridge's messages from anything
 * else that reached the web view's postMessage.
 */
export class BridgeSession {
  private secret: string | null = null;

  constructor(private readonly key: string) {}

  receive(data: string): BridgeDelivery {
    const parsed = parseObject(data);
    if (parsed && parsed.k === this.key && typeof parsed.s === 'string' && !('m' in parsed)) {
      // A new document of the web app: the previous document's secret is no longer good.
      this.secret = parsed.s;
      return { kind: 'greeting' };
    }
    if (parsed && this.secret !== null && parsed.s === this.secret && typeof parsed.m === 'string') {
      return { kind: 'message', message: parsed.m, fromBridge: true };
    }
    if (parsed && this.secret !== null && parsed.s === this.secret && typeof parsed.f === 'string' && typeof parsed.e === 'string') {
      return { kind: 'call-failed', call: parsed.f, error: parsed.e };
    }
    return { kind: 'message', message: data, fromBridge: false };
  }
}

function parseObject(data: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    // not the bridge's wrapping: someone called the web view's postMessage directly
    return null;
  }
}

/** A key for one web view, as hex, from 16 random bytes of a cryptographic source. */
export function bridgeKey(randomBytes: (count: number) => Uint8Array): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

// Helpers for the web app inside the Varnholt app shell (types: index.d.ts).

const LOOPBACK = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/;
/** @type {Promise<void> | null} */
let loading = null;

function channel() {
  return typeof window !== 'undefined' && window.checkVersion ? window.checkVersion : null;
}

function embedderOrigin() {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return document.referrer ? new URL(document.referrer).origin : null;
  } catch {
    return null;
  }
}

export function previewBridgeUrl() {
  if (typeof window === 'undefined' || window.parent === window) return null;
  const origin = embedderOrigin();
  // Anyone can frame a page; only the preview, on this machine, may put its bridge (and its calls) into it,
  // once it has answered for itself (previewAnswers).
  return origin && LOOPBACK.test(origin) ? `${origin}/shell-bridge.js` : null;
}

/**
 * Asks the framer whether it is the preview: a nonce goes to the framer's
 * origin only, and the answer counts when it comes from the parent window, from
 * that origin, with the nonce. Another page on this machine that frames the web
 * app does not answer, and its /shell-bridge.js is never run here.
 * @param {string} origin
 * @returns {Promise<void>}
 */
function previewAnswers(origin) {
  const nonce = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  return new Promise((resolve) => {
    /** @param {MessageEvent} event */
    const onMessage = (event) => {
      const data = event.data;
      if (event.source !== window.parent || event.origin !== origin || !data || data.shell !== 'preview' || data.nonce !== nonce) return;
      window.removeEventListener('message', onMessage);
      resolve();
    };
    window.addEventListener('message', onMessage);
    window.parent.postMessage({ shell: 'preview?', nonce }, origin);
  });
}

function loadPreviewBridge() {
  const url = previewBridgeUrl();
  if (url === null) return Promise.resolve();
  loading ??= previewAnswers(new URL(url).origin).then(
    () =>
      new Promise((/** @type {() => void} */ resolve) => {
        const script = document.createElement('script');
        script.src = url;
        script.onload = () => resolve();
        script.onerror = () => resolve();
        document.head.appendChild(script);
      }),
  );
  return loading;
}

/** @param {import('./index').ShellRequest} request */
export function postToShell(request) {
  const shell = channel();
  if (!shell) return false;
  shell.postMessage(typeof request === 'string' ? request : JSON.stringify(request));
  return true;
}

/** @param {{ timeoutMs?: number }} [options] @returns {Promise<import('./shell').ShellChannel | null>} */
export function shellReady({ timeoutMs = 5000 } = {}) {
  if (typeof window === 'undefined') return Promise.resolve(null);
  const present = channel();
  if (present) return Promise.resolve(present);
  const inPhone = /** @type {{ ReactNativeWebView?: unknown }} */ (window).ReactNativeWebView !== undefined;
  // Neither a phone's web view nor the preview: no bridge will come.
  if (!inPhone && previewBridgeUrl() === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('checkVersionReady', settle);
      resolve(channel());
    };
    const timer = setTimeout(settle, timeoutMs);
    // Some Android web views put the phone's bridge on the page after its first scripts; it says so.
    window.addEventListener('checkVersionReady', settle);
    loadPreviewBridge().then(() => {
      if (channel()) settle();
    });
  });
}

// In the preview the bridge is asked for as soon as the SDK itself runs, as a phone's web view brings its
// channel at the document's start: it then loads beside the page's own scripts instead of after them, and
// the page's load event no longer waits for one more request made only once the page's scripts have run.
if (typeof document !== 'undefined') loadPreviewBridge();

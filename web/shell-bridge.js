/*
 * The preview's bridge for the web app inside the shell's iframe.
 * It gives the page `window.checkVersion.postMessage(text)`, as the phone's
 * web view does, and runs the shell's calls into the page. It talks only to
 * the origin it was loaded from (the shell), and only with the parent window,
 * and it does nothing unless its document is the one the shell's frame holds
 * (a frame nested in the web app gets no bridge). Once it is there it
 * dispatches "checkVersionReady" on the window, as the phones' bridge does.
 */
// The messages both ways, typed where the shell reads them (src/platform/webview/frame_protocol.ts).
/** @typedef {import('../src/platform/preview/index.web').BridgeMessage} BridgeMessage */
/** @typedef {import('../src/platform/preview/index.web').ToBridgeMessage} ToBridgeMessage */
(function () {
  'use strict';
  if (window.checkVersion && window.checkVersion.native) return; // a phone's web view brought its own
  var script = /** @type {HTMLScriptElement | null} */ (document.currentScript);
  var shellOrigin = script && script.src ? new URL(script.src).origin : '';
  if (shellOrigin === '' || window.parent === window || window.parent !== window.top) return;

  /** @param {BridgeMessage} message */
  function send(message) {
    window.parent.postMessage(message, shellOrigin);
  }
  /** @param {unknown} text */
  function post(text) {
    send({ shell: 'channel', channel: 'checkVersion', message: String(text) });
  }
  // A call into the page that threw: told once per call and error text in this document, not at every fix.
  /** @type {Record<string, boolean>} */
  var told = {};
  /** @param {unknown} call @param {unknown} error */
  function callFailed(call, error) {
    var text = String(error), seen = String(call).split('(')[0] + '|' + text;
    if (told[seen] === true) return;
    told[seen] = true;
    send({ shell: 'call-failed', call: String(call), error: text });
  }
  // Tells the shell that the web app's bridge runs in this document, so calls into the page can go
  // out. It goes before anything the page can post.
  send({ shell: 'hello' });
  window.checkVersion = Object.freeze({ native: false, postMessage: post, callFailed: callFailed });
  window.dispatchEvent(new Event('checkVersionReady'));
  // The cover over the web view goes once this document has painted (the second frame callback runs after the first paint).
  requestAnimationFrame(function () {
    requestAnimationFrame(function () {
      send({ shell: 'painted' });
    });
  });

  // The frame's history as the shell counts it: the back key steps back through the web app first.
  // The document, and how the browser came to it; then each entry the page adds or steps through.
  var timing = /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType && performance.getEntriesByType('navigation')[0]);
  // Entries the page added before this bridge ran (a router's first push) count from the frame's own index.
  var entry = window.navigation && window.navigation.currentEntry;
  send({ shell: 'history', change: 'document', navigation: timing ? timing.type : 'navigate', index: entry ? entry.index : undefined });
  if (window.navigation && window.navigation.currentEntry) {
    // Where the next document comes from, so that the shell can ask whether its load reached the server.
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.destination.sameDocument) send({ shell: 'navigating', url: event.destination.url });
    });
    window.navigation.addEventListener('currententrychange', function (event) {
      var type = event.navigationType, now = window.navigation.currentEntry;
      if (type === 'push') send({ shell: 'history', change: 'push' });
      else if (type === 'traverse' && event.from && now) send({ shell: 'history', change: 'traverse', delta: now.index - event.from.index });
    });
  } else {
    // Without the Navigation API: pushState counts an entry, and a step of the page's own history is taken as back.
    var pushState = window.history.pushState;
    window.history.pushState = function () {
      var result = pushState.apply(this, arguments);
      send({ shell: 'history', change: 'push' });
      return result;
    };
    window.addEventListener('popstate', function () {
      send({ shell: 'history', change: 'traverse', delta: -1 });
    });
  }

  // The preview's back key: Escape pressed while the web app has the focus still reaches the shell.
  window.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') send({ shell: 'back' });
  });

  // Links as the phone's web view takes them. Another app's address cannot load in a frame: the
  // shell decides it by the phone's navigation table (it hands maps and tel: to the device panel,
  // refuses file:, data:, blob: and the like). A new window (target=_blank, window.open after a
  // tap) opens in this same view, as it does on phones, whose web view has one window.
  // A javascript: link is the page's own script, which no navigation check sees on a phone either.
  /** @param {string} url */
  function isWeb(url) {
    return /^(https?|about):/i.test(url);
  }
  /** @param {string} url */
  function open(url) {
    if (isWeb(url)) window.location.assign(url);
    else send({ shell: 'link', url: url });
  }
  document.addEventListener('click', function (event) {
    var tapped = /** @type {Element | null} */ (event.target);
    var link = /** @type {HTMLAnchorElement | null} */ (tapped && tapped.closest ? tapped.closest('a[href]') : null);
    if (!link || event.defaultPrevented) return;
    var target = (link.getAttribute('target') || '').toLowerCase();
    if (/^javascript:/i.test(link.href)) return;
    if (isWeb(link.href) && (target === '' || target === '_self')) return;
    event.preventDefault();
    open(link.href);
  });
  window.open = function (url) {
    var tapped = !navigator.userActivation || navigator.userActivation.isActive;
    if (tapped && url !== undefined && url !== '') open(new URL(String(url), window.location.href).href);
    return null;
  };

  // A web view's env(safe-area-inset-*) comes from the phone's screen; an iframe has none. The
  // preview measures how far the phone's bars reach into the web view and says so here, and the
  // page reads them as var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)), which on a
  // phone (no such property) falls back to env().
  /** @param {unknown} insets */
  function setSafeArea(insets) {
    if (!insets || typeof insets !== 'object') return;
    ['top', 'right', 'bottom', 'left'].forEach(function (side) {
      var value = Number(insets[side]);
      if (isFinite(value) && value >= 0) document.documentElement.style.setProperty('--safe-area-inset-' + side, value + 'px');
    });
  }

  window.addEventListener('message', function (event) {
    if (event.origin !== shellOrigin || event.source !== window.parent) return;
    var data = /** @type {ToBridgeMessage | null} */ (event.data);
    if (data && data.shell === 'safe-area') return setSafeArea(data.insets);
    if (!data || data.shell !== 'evaluate' || typeof data.js !== 'string') return;
    try {
      (0, eval)(data.js);
    } catch (error) {
      // The call carries its own report (see guardedCall); this is a call that could not even start.
      callFailed(data.js, error && error.name ? error.name + ': ' + error.message : String(error));
    }
  });
})();

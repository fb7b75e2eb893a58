/** The viewport keys that turn zoom off; they replace whatever the page says for them. */
export const LOCKED_SCALE = 'initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no';

/**
 * Zoom off on iOS, where react-native-webview has no setting for it
 * (RNCWebViewImpl.m leaves the scroll view's zoom to WebKit), and WebKit
 * honours the page's viewport limits (WKWebViewConfiguration's
 * ignoresViewportScaleLimits is off by default). Run at document start
 * (WKUserScriptInjectionTimeAtDocumentStart), it adds the rule when the
 * page has none, and rewrites the scale keys of every viewport rule the
 * page writes into its head, now or later (a MutationObserver), keeping its width. A fault
 * here never stops the scripts that follow it.
 */
export function viewportLock(): string {
  return `(function () {
  try {
    var LOCKED = ${JSON.stringify(LOCKED_SCALE)};
    var SCALE_KEYS = /^(initial-scale|minimum-scale|maximum-scale|user-scalable)$/i;
    var locked = function (content) {
      var kept = [];
      var parts = String(content || '').split(/[,;]/);
      for (var i = 0; i < parts.length; i++) {
        var part = parts[i].replace(/^\\s+|\\s+$/g, '');
        var key = part.split('=')[0].replace(/\\s+$/, '');
        if (part && !SCALE_KEYS.test(key)) kept.push(part);
      }
      if (kept.length === 0) kept.push('width=device-width');
      return kept.join(', ') + ', ' + LOCKED;
    };
    var lockAll = function () {
      var metas = document.querySelectorAll('meta[name="viewport" i]');
      for (var i = 0; i < metas.length; i++) {
        var want = locked(metas[i].getAttribute('content'));
        if (metas[i].getAttribute('content') !== want) metas[i].setAttribute('content', want);
      }
      return metas.length;
    };
    var addOwn = function () {
      // At document start there is no <head> yet (often no <html>): the observer calls again once there is.
      if (lockAll() > 0 || !document.head) return;
      var meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      meta.setAttribute('content', locked(''));
      document.head.appendChild(meta);
    };
    // Watching first, so that nothing the parser or the page writes before the first look is missed: the
    // document until its <head> is there, then the head alone, where the rules are, so that the page's
    // own drawing in the body (each location fix, in a live app) costs nothing here.
    var watched = null;
    var observer = new MutationObserver(function () {
      addOwn();
      watch();
    });
    var watch = function () {
      var target = document.head || document;
      if (target === watched) return;
      watched = target;
      observer.disconnect();
      observer.observe(target, { childList: true, subtree: true, attributes: true, attributeFilter: ['content', 'name'] });
    };
    watch();
    addOwn();
    watch();
  } catch (e) {}
})();`;
}

/*
 * The preview's bridge for the web app inside the shell's iframe.
 * It gives the page `window.checkVersion.postMessage(text)`, as the phone's
 * web view does, and runs the shell's calls into the page. It talks only to
 * the origin it was loaded from (the shell), and only with the parent window,
 * and it does nothing unless its document is the one the shell's frame holds
 * (a frame nested in the web app gets no bridge). Once it is there it
 * dispatches "checkVersionReady" on the window, as the phones' bridge does.
 */
(function () {
  'use strict';
  if (window.checkVersion && window.checkVersion.native) return; // a phone's web view brought its own
  var script = document.currentScript;
  var shellOrigin = script && script.src ? new URL(script.src).origin : null;
  if (!shellOrigin || window.parent === window || window.parent !== window.top) return;

  function post(text) {
    window.parent.postMessage({ shell: 'channel', channel: 'checkVersion', message: String(text) }, shellOrigin);
  }
  window.checkVersion = Object.freeze({ native: false, postMessage: post });
  window.dispatchEvent(new Event('checkVersionReady'));

  // Links to other apps (maps, tel:) are the shell's to decide, as on phones:
  // the shell's navigation table hands them to the device panel or refuses them.
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.href);
    if (!scheme || /^(https?|javascript)$/i.test(scheme[1])) return;
    event.preventDefault();
    window.parent.postMessage({ shell: 'navigate', url: link.href }, shellOrigin);
  }, true);

  // The preview's back key: Escape pressed while the web app has the focus still reaches the shell.
  window.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') window.parent.postMessage({ shell: 'back' }, shellOrigin);
  });

  window.addEventListener('message', function (event) {
    if (event.origin !== shellOrigin || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.shell !== 'evaluate' || typeof data.js !== 'string') return;
    try {
      (0, eval)(data.js);
    } catch (error) {
      console.error('shell call failed:', error);
    }
  });
})();

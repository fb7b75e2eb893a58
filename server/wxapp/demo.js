// @ts-check
/// <reference path="../../web/webapp-sdk/shell.d.ts" />
/// <reference path="../../web/webapp-sdk/index.d.ts" />
// The demo web app: shows every call the shell makes into it, and posts each
// kind of message, with the SDK's script-tag build (webapp-sdk.js, window.shellSdk)
// the way web/webapp-sdk/README.md describes.
(function () {
  'use strict';
  if (!window.shellSdk) throw new Error('webapp-sdk.js did not load');
  var sdk = window.shellSdk;
  var loads = Number(sessionStorage.getItem('demo-loads') || 0) + 1;
  sessionStorage.setItem('demo-loads', String(loads));
  text('address', location.href);
  // The load count shows once the shell's channel is there (or known not to come): from then on the page can post.
  var ready = sdk.shellReady().then(function (shell) {
    text('loads', String(loads));
    return shell;
  });

  /** @param {string} id @param {string} value */
  function text(id, value) {
    var element = document.getElementById(id);
    if (element) element.textContent = value;
  }

  var calls = /** @type {HTMLElement} */ (document.getElementById('calls'));
  var gpsCount = 0;
  /** @param {string} line */
  function record(line) {
    var li = document.createElement('li');
    li.textContent = line;
    calls.insertBefore(li, calls.firstChild);
    while (calls.children.length > 50 && calls.lastChild) calls.removeChild(calls.lastChild);
  }

  // The shell calls these with texts only; keep whatever else a framework put on `uni`.
  /** @type {import('../../web/webapp-sdk/shell').ShellPageFunctions} */
  var pageFunctions = {
    showGPS: function (lat, lng) {
      gpsCount += 1;
      text('gps', lat + ', ' + lng);
      text('gps-count', String(gpsCount));
      record('showGPS(' + JSON.stringify(lat) + ',' + JSON.stringify(lng) + ')');
    },
    showUpdate: function (force, versionName, description) {
      text('update', force === '-1' ? '已是最新版本' : '新版本 ' + versionName + (force === '1' ? '（强制）' : '') + '：' + description);
      record('showUpdate(' + JSON.stringify(force) + ',' + JSON.stringify(versionName) + ',' + JSON.stringify(description) + ')');
    },
  };
  // Two ways to hand the shell its functions. The plain page puts them on window.uni as it finds it,
  // as a head script does. A uni-app's generated start-up runs after that, in a later task, and
  // replaces window.uni with its own object, so the functions go on that object in App.vue's onLaunch.
  // ?uni=1 plays that start-up; ?uni=head plays it for a page that stops at the plain way and loses the calls.
  /** @param {{ tui?: unknown, reLaunch?: () => void }} frameworkUni */
  function onLaunch(frameworkUni) {
    frameworkUni.tui = pageFunctions;
  }
  window.uni = window.uni || {};
  window.uni.tui = pageFunctions;
  var uniStart = /[?&]uni=(1|head)(&|$)/.exec(location.search);
  if (uniStart) {
    var inOnLaunch = uniStart[1] === '1';
    setTimeout(function () {
      /** @type {{ tui?: unknown, reLaunch?: () => void }} */
      var frameworkUni = { reLaunch: function () {} };
      window.uni = /** @type {typeof window.uni} */ (frameworkUni);
      if (inOnLaunch) onLaunch(frameworkUni);
      text('address', location.href + (inOnLaunch ? ' (uni-app: uni.tui in onLaunch)' : ' (uni-app: uni.tui in the head only, replaced)'));
    }, 0);
  }

  /** @param {import('../../web/webapp-sdk/index').ShellRequest} request */
  function send(request) {
    ready.then(function () {
      // Opened outside the shell (straight in a browser) there is no channel.
      if (!sdk.postToShell(request)) record('(no shell: ' + (typeof request === 'string' ? request : JSON.stringify(request)) + ')');
    });
  }

  /** @param {string} id @param {() => void} action */
  function onClick(id, action) {
    var button = document.getElementById(id);
    if (button) button.onclick = action;
  }
  onClick('btn-update', function () { send('updateVersion'); });
  onClick('btn-download', function () { send('toUpdate'); });

  var buttons = document.querySelectorAll('[data-map]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (event) {
      var target = /** @type {HTMLElement} */ (event.currentTarget);
      /** @type {import('../../web/webapp-sdk/shell').ShellNavigationRequest} */
      var request = { action: '', dhname: target.getAttribute('data-map') || '', Coord: [113.25, 28.19] };
      send(request);
    });
  }
})();

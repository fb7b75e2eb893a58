// The demo web app: shows every call the shell makes into it, and posts each kind of message.
(function () {
  'use strict';
  var loads = Number(sessionStorage.getItem('demo-loads') || 0) + 1;
  sessionStorage.setItem('demo-loads', String(loads));
  document.getElementById('loads').textContent = String(loads);
  document.getElementById('address').textContent = location.href;

  var calls = document.getElementById('calls');
  var gpsCount = 0;
  function record(text) {
    var li = document.createElement('li');
    li.textContent = text;
    calls.insertBefore(li, calls.firstChild);
    while (calls.children.length > 50) calls.removeChild(calls.lastChild);
  }

  window.uni = window.uni || {};
  window.uni.tui = {
    showGPS: function (lat, lng) {
      gpsCount += 1;
      document.getElementById('gps').textContent = lat + ', ' + lng;
      document.getElementById('gps-count').textContent = String(gpsCount);
      record('showGPS(' + JSON.stringify(lat) + ',' + JSON.stringify(lng) + ')');
    },
    showUpdate: function (force, versionName, description) {
      var text = force === '-1' ? '已是最新版本' : '新版本 ' + versionName + (force === '1' ? '（强制）' : '') + '：' + description;
      document.getElementById('update').textContent = text;
      record('showUpdate(' + JSON.stringify(force) + ',' + JSON.stringify(versionName) + ',' + JSON.stringify(description) + ')');
    },
  };

  function send(text) {
    if (!window.checkVersion) {
      record('(no shell: ' + text + ')');
      return;
    }
    window.checkVersion.postMessage(text);
  }
  document.getElementById('btn-update').onclick = function () { send('updateVersion'); };
  document.getElementById('btn-download').onclick = function () { send('toUpdate'); };
  var buttons = document.querySelectorAll('[data-map]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].onclick = function (event) {
      send(JSON.stringify({ action: '', dhname: event.currentTarget.getAttribute('data-map'), Coord: [113.25, 28.19] }));
    };
  }
})();

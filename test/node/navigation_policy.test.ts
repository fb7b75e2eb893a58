import { isWebAppDocument, navigationDecision } from '../../src/platform/webview/navigation_policy';

describe('where a navigation in the web view goes', () => {
  it.each([
    ['https://app.example.com/wxapp/?version=1', 'load', 'load'],
    ['http://127.0.0.1:4010/wxapp/', 'load', 'load'],
    ['HTTPS://APP.EXAMPLE.COM/', 'load', 'load'],
    ['https://pay.example.net/checkout', 'load', 'load'],
    ['about:blank', 'refuse', 'load'],
    ['about:srcdoc', 'refuse', 'load'],
    ['about:blank#top', 'refuse', 'load'],
    ['about:config', 'refuse', 'refuse'],
    ['androidamap://navi?lat=1', 'system', 'refuse'],
    ['baidumap://map/direction', 'system', 'refuse'],
    ['qqmap://map/routeplan', 'system', 'refuse'],
    ['market://details?id=com.example', 'system', 'refuse'],
    ['tel:10086', 'system', 'refuse'],
    ['mailto:a@b.c', 'system', 'refuse'],
    ['weixin://dl/business', 'system', 'refuse'],
    ['file:///sdcard/secret.txt', 'refuse', 'refuse'],
    ['FILE:///etc/hosts', 'refuse', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse', 'refuse'],
    ['javascript:alert(1)', 'refuse', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse', 'refuse'],
    ['java\tscript:alert(1)', 'refuse', 'refuse'],
    ['\u0001javascript:alert(1)', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['blob:https://app.example.com/0f3c', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse', 'refuse'],
    ['//evil.example.net/', 'refuse', 'refuse'],
    ['no scheme at all', 'refuse', 'refuse'],
    ['', 'refuse', 'refuse'],
  ])('%j: top frame → %s, sub-frame → %s', (url, top, sub) => {
    expect(navigationDecision({ url, topFrame: true })).toBe(top);
    expect(navigationDecision({ url, topFrame: false })).toBe(sub);
  });
});

describe("the web app's own documents", () => {
  const app = 'https://app.example.com/wxapp/?version=1';
  it.each([
    ['https://app.example.com/other/page', true],
    ['https://APP.example.com:443/', true],
    ['http://app.example.com/wxapp/', false],
    ['https://app.example.com:8443/wxapp/', false],
    ['https://app.example.com.evil.net/', false],
    ['https://app.example.com@evil.net/', false],
    ['about:blank', false],
  ])('%s → %s', (url, own) => {
    expect(isWebAppDocument(url, app)).toBe(own);
  });
});

import { navigationDecision } from '../../src/platform/webview/navigation_policy';

describe('where a navigation in the web view goes', () => {
  it.each([
    ['https://app.example.com/wxapp/?version=1', 'load'],
    ['http://127.0.0.1:4010/wxapp/', 'load'],
    ['HTTPS://APP.EXAMPLE.COM/', 'load'],
    ['about:blank', 'load'],
    ['androidamap://navi?lat=1', 'system'],
    ['baidumap://map/direction', 'system'],
    ['tel:10086', 'system'],
    ['mailto:a@b.c', 'system'],
    ['weixin://dl/business', 'system'],
    ['file:///sdcard/secret.txt', 'refuse'],
    ['FILE:///etc/hosts', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['\u0001javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['//evil.example.net/', 'refuse'],
    ['no scheme at all', 'refuse'],
    ['', 'refuse'],
  ])('%j → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

import { isWebAppAddress, navigationDecision, type NavigationDecision } from '../../src/platform/webview/navigation_policy';
import { webOrigin } from '../../src/utils/web_address';
// The same table is read by the JVM check of the patched Android rules (test/native/AddressRulesCheck.java).
import table from '../fixtures/navigation_table.json';

const navigations = table.navigations.rows as [string, NavigationDecision, NavigationDecision][];
const origins = table.origins.rows as [string, string, boolean][];

describe('where a navigation in the web view goes', () => {
  it.each(navigations)('%j: top frame → %s, sub-frame → %s', (url, top, sub) => {
    expect(navigationDecision({ url, topFrame: true })).toBe(top);
    expect(navigationDecision({ url, topFrame: false })).toBe(sub);
  });
});

/** Whether a document at `url` is on the origin of the web app's address `webApp`. */
const onWebAppOrigin = (url: string, webApp: string) => isWebAppAddress(url, [webOrigin(webApp)].filter((o): o is string => o !== null));

describe("the web app's own documents", () => {
  it.each(origins)('%j of the web app %j → %s', (origin, webApp, own) => {
    expect(onWebAppOrigin(origin, webApp)).toBe(own);
  });

  it.each([
    ['https://app.example.com/other/page', true],
    ['https://app.example.com:8443/wxapp/', false],
    ['about:blank', false],
  ])('a document at %s → %s (the whole address, not only its origin)', (url, own) => {
    expect(onWebAppOrigin(url, 'https://app.example.com/wxapp/?version=1')).toBe(own);
  });
});

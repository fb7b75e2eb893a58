import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { fakeServices } from '../support/fake_services';
import { renderBrowserPage } from '../support/render';

export const WEB_APP = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27';

export async function openWebApp() {
  const fake = fakeServices();
  const state = await renderBrowserPage(fake);
  act(() => state.setState(() => (state.pageUrl = WEB_APP)));
  return { fake, state };
}

// The host component that react-native-webview's own wrapper draws: what the native side receives.
export function nativeWebView(): ReturnType<typeof screen.UNSAFE_getByType> {
  return screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');
}

/**
 * Asks the wrapper as Android's RNCWebViewClient.shouldOverrideUrlLoading
 * does (an event with url and lockIdentifier; iOS's decidePolicyForNavigationAction
 * adds isTopFrame) and answers what the wrapper told the native side.
 */
export async function navigate(url: string, isTopFrame: boolean | undefined, lockIdentifier: number): Promise<boolean> {
  const decide = jest.mocked(NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier);
  decide.mockClear();
  const nativeEvent = isTopFrame === undefined ? { url, lockIdentifier } : { url, lockIdentifier, isTopFrame };
  await act(async () => {
    (nativeWebView().props.onShouldStartLoadWithRequest as (e: unknown) => void)({ nativeEvent });
  });
  expect(decide).toHaveBeenCalledTimes(1);
  expect(decide.mock.calls[0][1]).toBe(lockIdentifier);
  return decide.mock.calls[0][0];
}

/**
 * The web view's navigation table, geolocation and call guard, over one of
 * react-native-webview's own wrappers (the test file picks Android's or iOS's).
 */
export function describeWebViewUnderTheTable(system: 'android' | 'ios'): void {
  describe(`every navigation reaches the app, through react-native-webview's ${system} wrapper`, () => {
    let openURL: jest.SpyInstance;
    let canOpenURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    });
    afterEach(() => {
      // The wrapper would have opened these itself; the app hands them to its launcher instead.
      expect(openURL).not.toHaveBeenCalled();
      expect(canOpenURL).not.toHaveBeenCalled();
      openURL.mockRestore();
      canOpenURL.mockRestore();
    });

    it.each([
      ['the web app', WEB_APP, true, 'load'],
      ['another https page', 'https://pay.example.net/checkout?order=1', true, 'load'],
      ['another https page in a sub-frame', 'https://maps.example.net/embed', false, 'load'],
      ['about:blank in a sub-frame', 'about:blank', false, 'load'],
      ['about:srcdoc in a sub-frame', 'about:srcdoc', false, 'load'],
      ['about:blank as the top document', 'about:blank', true, 'refuse'],
      ['a map app', 'androidamap://navi?sourceApplication=x&lat=28.19&lon=113.25&dev=0', true, 'system'],
      ["a map app, as Android's blocking call asks (no isTopFrame)", 'baidumap://map/direction?destination=28.19,113.25', undefined, 'system'],
      ['tel:', 'tel:10086', true, 'system'],
      ['a market link', 'market://details?id=com.example', true, 'system'],
      ['a map app from a sub-frame', 'androidamap://navi?lat=28.19&lon=113.25', false, 'refuse'],
      ['tel: from a sub-frame', 'tel:10086', false, 'refuse'],
      ['file:', 'file:///data/data/com.varnholt.app/shared_prefs/x.xml', true, 'refuse'],
      ['content:', 'content://com.android.contacts/contacts', true, 'refuse'],
      ['javascript:', 'javascript:alert(document.cookie)', true, 'refuse'],
      ['data:', 'data:text/html,<script>alert(1)</script>', true, 'refuse'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', true, 'refuse'],
      ['blob:', 'blob:https://h5.example/0f3c2a', true, 'refuse'],
      ['file: in a sub-frame', 'file:///sdcard/a.html', false, 'refuse'],
    ])('%s: %s (top frame %s) → %s', async (_name, url, isTopFrame, expected) => {
      const { fake } = await openWebApp();
      const loads = await navigate(url, isTopFrame, 41);
      expect(loads).toBe(expected === 'load');
      expect(fake.opened).toEqual(expected === 'system' ? [url] : []);
    });
  });

  describe('what the web view is given', () => {
    it('hands every origin to the app and runs the bridge in top documents only', async () => {
      await openWebApp();
      const props = nativeWebView().props;
      // Only iOS's wrapper sets WebKit's process pool: the file did pick the wrapper it names.
      expect('useSharedProcessPool' in props).toBe(system === 'ios');
      expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
      expect(props.injectedJavaScriptBeforeContentLoaded).toContain("location.origin!=='https://h5.example'");
    });

    it("wraps every call into the page in the web app's origin guard", async () => {
      const { state } = await openWebApp();
      const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
      const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
      void state.webViewController.evaluateJavascript("uni.tui.showGPS('28.19','113.25')");
      expect(inject).toHaveBeenCalledWith(
        expect.anything(),
        "(function(){try{if(!(window.top===window)||location.origin!=='https://h5.example')return;}catch(e){return;}uni.tui.showGPS('28.19','113.25');})();true;",
      );
    });
  });

  // geolocationEnabled is Android's prop only; iOS leaves the question to WebKit.
  if (system !== 'android') return;
  describe("geolocation follows the web app's committed top document", () => {
    const commit = (url: string) => act(() => (nativeWebView().props.onLoadingStart as (e: unknown) => void)({ nativeEvent: { url } }));
    it('is on for the web app, off once another page has committed, on again when the web app is back', async () => {
      await openWebApp();
      const geolocation = () => nativeWebView().props.geolocationEnabled as boolean;
      // On only once the page's own permission flow has ended (Android keeps one pending permission listener).
      await act(async () => {});
      expect(geolocation()).toBe(true);
      commit(WEB_APP);
      expect(geolocation()).toBe(true);

      // A request alone changes nothing: the page is still the web app's until another commits.
      await navigate('https://pay.example.net/checkout', true, 1);
      expect(geolocation()).toBe(true);
      commit('https://pay.example.net/checkout');
      expect(geolocation()).toBe(false);
      // A foreign sub-frame of a foreign page changes nothing.
      await navigate('https://h5.example/wxapp/embedded', false, 2);
      expect(geolocation()).toBe(false);
      // The foreign page starts a navigation to the web app's address that never commits
      // (window.stop(), a 204): it stays on top, and geolocation stays off.
      await navigate(WEB_APP, true, 3);
      expect(geolocation()).toBe(false);

      // History steps are reported only as a load start (Android's doUpdateVisitedHistory).
      commit(WEB_APP);
      expect(geolocation()).toBe(true);
      commit('http://h5.example/wxapp/');
      expect(geolocation()).toBe(false);
      // Whatever the prop, the native prompt handler (patched) grants only this origin.
      expect(nativeWebView().props.webAppOrigins).toEqual(['https://h5.example']);
    });
  });
}

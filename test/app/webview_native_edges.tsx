import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeWebView, navigate, openWebApp, WEB_APP } from './webview_navigation_table';

/*
 * What the patched native sides of react-native-webview hand the app, played
 * through the library's own wrapper:
 * - Android's RNCWebViewClient.shouldOverrideUrlLoading (patched) puts
 *   isTopFrame (request.isForMainFrame()) on the blocking event, and refuses
 *   every non-web address itself, sending only an event without a
 *   lockIdentifier (a TopShouldStartLoadWithRequestEvent) for the app to decide on.
 * - Android's onPageStarted and doUpdateVisitedHistory send onLoadingStart
 *   once a top document has committed; iOS's decidePolicyForNavigationAction
 *   sends it when a request is allowed (RNCWebViewImpl.m, around line 1372),
 *   and didFinishNavigation sends onLoadingFinish.
 * - onReceivedError (Android, top documents only; sub-resources come as
 *   onLoadingSubResourceError) and didFailProvisionalNavigation (iOS) send onLoadingError.
 */

const CDN = 'https://cdn.example';
const LANDED = `${CDN}/h5/wxapp/index.html?version=1.0.0`;

type Handler = (event: unknown) => void;
// As React Native hands a native event to the wrapper: a synthetic event around nativeEvent.
function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return { nativeEvent, persist() {}, preventDefault: () => void (prevented = true), isDefaultPrevented: () => prevented };
}
const fire = (prop: string, nativeEvent: Record<string, unknown>) => act(() => (nativeWebView().props[prop] as Handler)(syntheticEvent(nativeEvent)));

export function describeNativeEdges(system: 'android' | 'ios'): void {
  // Where each platform's wrapper hears that a top document committed.
  const commit = (url: string) => fire(system === 'android' ? 'onLoadingStart' : 'onLoadingFinish', { url, loading: false });

  describe('an app server that redirects the page address to its CDN', () => {
    it('makes the landed origin the web app for the bridge, the calls and geolocation; a third origin later is foreign', async () => {
      const { fake, state } = await openWebApp();
      expect(nativeWebView().props.webAppOrigins).toEqual(['https://h5.example']);
      // The shell's load, then the server's redirect, as the top frame asks before anything commits.
      expect(await navigate(WEB_APP, true, 1)).toBe(true);
      expect(await navigate(LANDED, true, 2)).toBe(true);
      commit(LANDED);
      const props = nativeWebView().props;
      expect(props.webAppOrigins).toEqual([CDN]);
      expect(props.injectedJavaScriptBeforeContentLoaded).toContain(`location.origin!=='${CDN}'`);
      if (system === 'android') expect(props.geolocationEnabled).toBe(true);

      // The bridge greets from the landed document; its messages drive the app.
      const key = /[0-9a-f]{32}/.exec(props.injectedJavaScriptBeforeContentLoaded as string)![0];
      const post = (data: string, url: string) => fire('onMessage', { data, url });
      post(JSON.stringify({ k: key, s: 'landed' }), LANDED);
      post(JSON.stringify({ s: 'landed', m: 'updateVersion' }), LANDED);
      expect(fake.logs).toContain('get message from JS, message is: updateVersion');

      const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
      const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
      void state.webViewController.evaluateJavascript("uni.tui.showGPS('28.19','113.25')");
      expect(inject).toHaveBeenLastCalledWith(expect.anything(), expect.stringContaining(`location.origin!=='${CDN}'`));

      // The web app sends the user to a third origin: its request and its commit change nothing of the web app's origin.
      const third = 'https://third.example/pay';
      await navigate(third, true, 3);
      commit(third);
      expect(nativeWebView().props.webAppOrigins).toEqual([CDN]);
      if (system === 'android') expect(nativeWebView().props.geolocationEnabled).toBe(false);
      post(JSON.stringify({ s: 'landed', m: 'toUpdate' }), third);
      expect(fake.logs.filter((l) => l.startsWith('ignored a message from JS'))).toEqual(['ignored a message from JS: https://third.example is not the web app']);
      void state.webViewController.evaluateJavascript("uni.tui.showGPS('28.19','113.25')");
      expect(inject).toHaveBeenLastCalledWith(expect.anything(), expect.stringContaining(`location.origin!=='${CDN}'`));
      inject.mockRestore();
    });

    it("keeps the configured origin when the server does not redirect, and the origin of a redirect's target never moves after the first commit", async () => {
      await openWebApp();
      await navigate(WEB_APP, true, 1);
      commit(WEB_APP);
      await navigate(LANDED, true, 2);
      expect(nativeWebView().props.webAppOrigins).toEqual(['https://h5.example']);
    });
  });

  describe('a failed load of the web app', () => {
    const failed = () => screen.queryByTestId('webview-load-failed');

    it.each([
      ['no network (Android)', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, '页面加载失败：网络未连接'],
      ['server not reached (Android)', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, '页面加载失败：无法连接到服务器'],
      ['certificate refused (Android)', { code: 3, description: 'SSL error: The certificate authority is not trusted' }, '页面加载失败：服务器证书未被接受'],
      ['no network (iOS)', { domain: 'NSURLErrorDomain', code: -1009, description: 'The Internet connection appears to be offline.' }, '页面加载失败：网络未连接'],
      ['certificate refused (iOS)', { domain: 'NSURLErrorDomain', code: -1202, description: 'The certificate for this server is invalid.' }, '页面加载失败：服务器证书未被接受'],
      ['DNS (iOS)', { domain: 'NSURLErrorDomain', code: -1003, description: 'A server with the specified hostname could not be found.' }, '页面加载失败：无法连接到服务器'],
    ])('%s: our screen says why, and "重试" opens the same address once more', async (_name, error, text) => {
      const { state } = await openWebApp();
      const opens = state.webViewController.opens;
      fire('onLoadingError', { url: WEB_APP, loading: false, ...error });
      expect(failed()).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Error loading page')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      expect(failed()).toBeNull();
      expect(state.webViewController.opens).toBe(opens + 1);
      expect(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNCWebView')).toHaveLength(1);
      expect(nativeWebView().props.source).toEqual({ uri: WEB_APP });
    });

    it("shows nothing for a sub-frame's or a sub-resource's failure, nor for another site's page", async () => {
      await openWebApp();
      await navigate(WEB_APP, true, 1);
      commit(WEB_APP);
      // Android reports sub-resources apart (RNCWebViewClient.onReceivedSubResourceSslError); iOS does not report them.
      if (system === 'android') fire('onLoadingSubResourceError', { url: 'https://ads.example/banner.js', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
      expect(failed()).toBeNull();
      await navigate('https://pay.example.net/checkout', true, 2);
      commit('https://pay.example.net/checkout');
      fire('onLoadingError', { url: 'https://pay.example.net/checkout', code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      expect(failed()).toBeNull();
      expect(screen.queryByText('Error loading page')).toBeNull();
    });
  });

  describe('web view debugging', () => {
    const realDev = __DEV__;
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = realDev;
    });
    it.each([
      [true, 'a development build'],
      [false, 'a preview or production build'],
    ])('is %s in %s', async (dev) => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      await openWebApp();
      expect(nativeWebView().props.webviewDebuggingEnabled).toBe(dev);
    });
  });

  if (system !== 'android') return;
  describe("Android's patched hand-off of other apps' addresses", () => {
    // The native side has refused the load already and asks nothing back: no lockIdentifier.
    const handOff = (url: string, isTopFrame: boolean) => fire('onShouldStartLoadWithRequest', { url, isTopFrame, loading: false });

    it.each([
      ['tel: from the top frame', 'tel:10086', true, ['tel:10086']],
      ['a map app from the top frame', 'baidumap://map/direction?destination=28.19,113.25', true, ['baidumap://map/direction?destination=28.19,113.25']],
      ['tel: from a sub-frame', 'tel:10086', false, []],
      ['weixin:// from a sub-frame', 'weixin://dl/business/?t=x', false, []],
      ['intent: from the top frame', 'intent://scan/#Intent;scheme=zxing;end', true, []],
    ])('%s: opened only as the table says, never loaded', async (_name, url, isTopFrame, opened) => {
      const { fake } = await openWebApp();
      const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
      const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {});
      handOff(url, isTopFrame);
      await act(async () => {});
      expect(fake.opened).toEqual(opened);
      expect(loadUrl).not.toHaveBeenCalled();
      expect(screen.queryByTestId('webview-load-failed')).toBeNull();
      loadUrl.mockRestore();
    });
  });
}

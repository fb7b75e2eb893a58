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

type Handler = (event: unknown) => void;
// As React Native hands a native event to the wrapper: a synthetic event around nativeEvent.
function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return { nativeEvent, persist() {}, preventDefault: () => void (prevented = true), isDefaultPrevented: () => prevented };
}
const fire = (prop: string, nativeEvent: Record<string, unknown>) => act(() => (nativeWebView().props[prop] as Handler)(syntheticEvent(nativeEvent)));

const SSO = 'https://sso.example.org/login?back=https%3A%2F%2Fh5.example%2Fwxapp%2F';
const ORDERS = 'https://h5.example/wxapp/#/orders';
const PAY = 'https://pay.example.net/checkout';

export function describeNativeEdges(system: 'android' | 'ios'): void {
  // Where each platform's wrapper hears that a top document committed, and that it finished:
  // Android's onPageStarted (commit) and onPageFinished; iOS's didFinishNavigation for both.
  const commit = (url: string, canGoBack = false) => fire(system === 'android' ? 'onLoadingStart' : 'onLoadingFinish', { url, loading: false, canGoBack });
  const finish = (url: string, canGoBack = false) => fire('onLoadingFinish', { url, loading: false, canGoBack });
  const loaded = (url: string, canGoBack = false) => {
    commit(url, canGoBack);
    if (system === 'android') finish(url, canGoBack);
  };
  // A failed top-document load, as each side sends it: Android's onReceivedError emits a finish first.
  const failLoad = (url: string, error: Record<string, unknown>) => {
    if (system === 'android') {
      fire('onLoadingStart', { url, loading: true });
      finish(url);
    }
    fire('onLoadingError', { url, loading: false, ...error });
  };
  const bridgeKeyOf = () => /[0-9a-f]{32}/.exec(nativeWebView().props.injectedJavaScriptBeforeContentLoaded as string)![0];
  const post = (data: string, url: string) => fire('onMessage', { data, url });
  const ignored = (logs: string[]) => logs.filter((l) => l.startsWith('ignored a message from JS'));

  describe("the web app's origins come from the build, never from a load", () => {
    it('a foreign page during the first load (a tapped link, a redirect of the page\'s own script) never becomes the web app', async () => {
      const { fake, state } = await openWebApp();
      const props = () => nativeWebView().props;
      const script = props().injectedJavaScriptBeforeContentLoaded;
      expect(props().webAppOrigins).toEqual(['http://127.0.0.1:4010', 'https://h5.example']);
      // Before anything has committed, a top-frame request to another site, and its commit.
      expect(await navigate(WEB_APP, true, 1)).toBe(true);
      expect(await navigate(PAY, true, 2)).toBe(true);
      loaded(PAY);
      expect(props().webAppOrigins).toEqual(['http://127.0.0.1:4010', 'https://h5.example']);
      expect(props().injectedJavaScriptBeforeContentLoaded).toBe(script);
      if (system === 'android') expect(props().geolocationEnabled).toBe(false);
      // Whatever it posts, even with the bridge's own wrapping, drives nothing.
      post(JSON.stringify({ k: bridgeKeyOf(), s: 'x' }), PAY);
      post(JSON.stringify({ s: 'x', m: 'updateVersion' }), PAY);
      expect(fake.logs).not.toContain('get message from JS, message is: updateVersion');
      expect(ignored(fake.logs)).toEqual(['ignored a message from JS: https://pay.example.net is not the web app']);
      // Calls into the page carry the listed origins only.
      const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
      const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
      void state.webViewController.evaluateJavascript("uni.tui.showUpdate('-1','','')");
      expect(inject.mock.calls[0][1]).toContain("if(!(o==='http://127.0.0.1:4010'||o==='https://h5.example'))return;");
      expect(inject.mock.calls[0][1]).not.toContain('pay.example.net');
      inject.mockRestore();
      // The page address landed elsewhere: said once, with the origin and the setting.
      expect(fake.logs.filter((l) => l.includes('APP_WEB_ORIGINS'))).toEqual([expect.stringContaining('landed on https://pay.example.net, which is not one of the web app')]);
    });

    it('a sign-in round trip: the sign-in page is shown without the bridge, and the web app is trusted again on its origin', async () => {
      const { fake } = await openWebApp();
      await navigate(WEB_APP, true, 1);
      await navigate(SSO, true, 2);
      loaded(SSO);
      if (system === 'android') expect(nativeWebView().props.geolocationEnabled).toBe(false);
      // The bridge does not run there; whatever reaches the web view's own postMessage is dropped.
      post('updateVersion', SSO);
      expect(ignored(fake.logs)).toEqual([expect.stringMatching(/^ignored a message from JS: https:\/\/sso\.example\.org.* is not the web app$/)]);
      // Signed in: back on the web app's origin, its bridge greets and its messages count.
      await navigate(WEB_APP, true, 3);
      loaded(WEB_APP, true);
      if (system === 'android') expect(nativeWebView().props.geolocationEnabled).toBe(true);
      post(JSON.stringify({ k: bridgeKeyOf(), s: 'doc' }), WEB_APP);
      post(JSON.stringify({ s: 'doc', m: 'toUpdate' }), WEB_APP);
      expect(fake.logs).toContain('get message from JS, message is: toUpdate');
      expect(fake.logs.filter((l) => l.includes('APP_WEB_ORIGINS'))).toHaveLength(1);
    });

    it("a call that threw in the page says so in the log, with the page's error text, once per call and error", async () => {
      const { fake } = await openWebApp();
      loaded(WEB_APP);
      post(JSON.stringify({ k: bridgeKeyOf(), s: 'doc' }), WEB_APP);
      const report = JSON.stringify({ s: 'doc', f: "uni.tui.showGPS('28.19','113.25')", e: "TypeError: Cannot read properties of undefined (reading 'showGPS')" });
      post(report, WEB_APP);
      expect(fake.logs).toContain("call into the page failed: threw in the page: TypeError: Cannot read properties of undefined (reading 'showGPS')");
      // Without the document's secret it is no report, only a message from nobody.
      post(JSON.stringify({ s: 'forged', f: 'x()', e: 'Error: made up' }), WEB_APP);
      expect(fake.logs.filter((l) => l.includes('made up'))).toEqual([]);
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
    ])('the first load, %s: our screen says why, and "重试" opens the same address once more', async (_name, error, text) => {
      const { state } = await openWebApp();
      const opens = state.webViewController.opens;
      failLoad(WEB_APP, error);
      expect(failed()).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Error loading page')).toBeNull();
      fireEvent.press(screen.getByText('重试'));
      expect(failed()).toBeNull();
      expect(state.webViewController.opens).toBe(opens + 1);
      expect(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNCWebView')).toHaveLength(1);
      expect(nativeWebView().props.source).toEqual({ uri: WEB_APP });
    });

    it('a later load that fails: "重试" loads the failed address in the same web view, and a later load clears the screen', async () => {
      const { state } = await openWebApp();
      loaded(WEB_APP);
      const opens = state.webViewController.opens;
      failLoad(ORDERS, { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'NSURLErrorDomain' });
      expect(screen.getByText('页面加载失败：网络未连接')).toBeTruthy();
      fireEvent.press(screen.getByText('重试'));
      expect(failed()).toBeNull();
      expect(state.webViewController.opens).toBe(opens);
      expect(nativeWebView().props.source).toEqual({ uri: ORDERS });
      // It fails again; then the web app's own script loads a page that works.
      failLoad(ORDERS, { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      expect(failed()).toBeTruthy();
      loaded('https://h5.example/wxapp/#/home', true);
      expect(failed()).toBeNull();
    });

    it('the back key with the screen up goes back through history and clears it; with no history it follows the exit rule', async () => {
      const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
      const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
      const { fake } = await openWebApp();
      loaded(WEB_APP);
      failLoad(ORDERS, { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      fire('onLoadingProgress', { url: ORDERS, progress: 1, canGoBack: true });
      await act(async () => {
        fake.pressBack();
      });
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(failed()).toBeNull();
      expect(fake.tips.map((t) => t.message)).toEqual([]);
      // Now a first load that fails, with nothing behind it: the first press asks for a second.
      fire('onLoadingProgress', { url: WEB_APP, progress: 1, canGoBack: false });
      failLoad(WEB_APP, { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      await act(async () => {
        fake.pressBack();
      });
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(failed()).toBeTruthy();
      expect(fake.tips.map((t) => t.message)).toEqual(['再按一次退出应用']);
      goBack.mockRestore();
    });

    it("shows nothing for a sub-frame's or a sub-resource's failure, nor for another site's page", async () => {
      await openWebApp();
      await navigate(WEB_APP, true, 1);
      loaded(WEB_APP);
      // Android reports sub-resources apart (RNCWebViewClient.onReceivedSubResourceSslError); iOS does not report them.
      if (system === 'android') fire('onLoadingSubResourceError', { url: 'https://ads.example/banner.js', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
      expect(failed()).toBeNull();
      // An error page of the web app's server has loaded: the web view reports its status apart (onReceivedHttpError, decidePolicyForNavigationResponse).
      fire('onHttpError', { url: ORDERS, statusCode: 404, description: 'Not Found' });
      expect(failed()).toBeNull();
      await navigate(PAY, true, 2);
      failLoad(PAY, { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      expect(failed()).toBeNull();
      expect(screen.queryByText('Error loading page')).toBeNull();
    });
  });

  describe('the cover over the web view', () => {
    const cover = () => screen.queryByTestId('webview-loading');
    it("goes at the page's first paint, before a slow image or script lets the load end", async () => {
      await openWebApp();
      expect(cover()).toBeTruthy();
      // Android: onPageStarted (the commit), then RNCWebChromeClient.onProgressChanged; iOS: WebKit's
      // estimatedProgress, which sits at 0.1 until the first bytes and moves once the document has come.
      fire('onLoadingStart', { url: WEB_APP, loading: true });
      fire('onLoadingProgress', { url: WEB_APP, progress: 0.1 });
      if (system === 'ios') expect(cover()).toBeTruthy();
      fire('onLoadingProgress', { url: WEB_APP, progress: 0.7 });
      expect(cover()).toBeNull();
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

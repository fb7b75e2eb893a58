/*
 * Renders the app on fake services and checks what is on screen: the splash's countdown and its
 * handover to the browser page, the routes, and the web view's life as the page's state changes.
 * The splash test goes through MyApp and moves the clock by hand, while the web view tests take
 * the state object from renderBrowserPage and change it through setState. Those changes are
 * wrapped in act, so the tree is up to date before the next look. The last two groups feed events
 * in through the controller and the web view's own props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MyApp } from '../../src/app/MyApp';
import type { _BrowserPageState } from '../../src/pages/browser_state';
import { Routes } from '../../src/routes/Routes';
import { fakeServices } from '../support/fake_services';
import { renderBrowserPage } from '../support/render';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describe('the app shell', () => {
  it('draws the splash with "2s" in its first frame, never "3s", then "1s", then the browser page alone', async () => {
    const fake = fakeServices();
    render(<MyApp services={fake.services} />);
    // Looked at before any timer has moved, so this is what the very first render shows.
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    // The start-up request goes out while the splash counts down.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('1s');
    act(() => jest.advanceTimersByTime(1000));
    // The browser page enters over the splash, which stays beneath until it has: no empty window between.
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
    // The countdown has reached its end, but the splash is still mounted under the entering page.
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('0s');
    // Long enough for the page's transition to finish, after which the splash is taken away.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('splash-countdown')).toBeNull();
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
  });

  it('draws the badge text white, light, size 16, never scaled', () => {
    render(<MyApp services={fakeServices().services} />);
    const text = screen.getByTestId('splash-countdown');
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: 16, fontWeight: '300' });
    // With scaling off, the system's text size setting cannot make the badge larger than 16.
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('shows the fallback page for a route name the table lacks, with unscaled text', () => {
    render(<MyApp services={fakeServices().services} initialRoute="/nowhere" />);
    const text = screen.getByTestId('route-fallback');
    expect(text).toHaveTextContent('没有定义路由界面: /nowhere');
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The name is used for the lookup and is not kept on the route: settings is null even for '/x',
  // which the table lacks.
  it('makes routes that carry no name and no arguments', () => {
    for (const name of ['/', '/browserPage', '/x']) {
      const route = Routes.onGenerateRoute({ name });
      expect(route).toMatchObject({ settings: null, maintainState: true, fullscreenDialog: false });
    }
    // Map keys come in insertion order, so this fixes the order of the table as well as its
    // content.
    expect([...Routes.routes.keys()]).toEqual(['/', '/browserPage']);
  });
});

describe('the browser page', () => {

  it('opens the web view once, keeps it through rebuilds and address changes, closes it for the placeholder', async () => {
    const state = await renderBrowserPage();
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();

    // Giving the page an address is what replaces the placeholder with the web view.
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27')));
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(state.webViewController.opens).toBe(1);
    // A function, so that each call reads the props from the current tree and not from an earlier
    // render.
    const source = () => screen.UNSAFE_getByType(require('react-native-webview').WebView).props.source;
    expect(source()).toEqual({ uri: 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27' });

    // Twenty plain rebuilds and a new address together: the open view must keep both its count of
    // one and the address it was opened with. The new address is only remembered for the next
    // opening.
    act(() => {
      for (let i = 0; i < 20; i++) state.setState();
      state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/?other'));
    });
    expect(state.webViewController.opens).toBe(1);
    expect(source()).toEqual({ uri: 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27' });

    // The prompt flag closes the view, although pageUrl is still set.
    act(() => state.setState(() => (state.upgradePromptShown = true)));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(state.webViewController.isOpen).toBe(false);

    // Lowering the flag opens a second view, and this one takes up the '?other' address stored
    // while the first was open.
    act(() => state.setState(() => (state.upgradePromptShown = false)));
    expect(state.webViewController.opens).toBe(2);
    expect(source()).toEqual({ uri: 'https://h5.example/wxapp/?other' });
  });

  it('gives the web view the table of settings', async () => {
    const state = await renderBrowserPage();
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/')));
    const props = screen.UNSAFE_getByType(require('react-native-webview').WebView).props;
    // Only the props listed here are compared; others may be present.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      geolocationEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      incognito: false,
      setSupportMultipleWindows: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
      showsVerticalScrollIndicator: true,
    });
    // Left undefined, so the platform's own user agent applies, and the source carries no headers
    // of the app's.
    expect(props.userAgent).toBeUndefined();
    expect(props.source.headers).toBeUndefined();
    const bar = StyleSheet.flatten(screen.getByTestId('top-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: 'rgb(86, 119, 252)' });
  });
});

describe('the web view after its content process ends', () => {
  it('opens again at the current address instead of staying blank', async () => {
    const state = await renderBrowserPage();
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/?a')));
    // The view is still on '?a' at this point, as a change of address does not reload it. That
    // makes the later check on '?b' tell reopening at the current address from reopening at the
    // old one.
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/?b')));
    act(() => state.webViewController.emitContentProcessGone());
    expect(state.webViewController.opens).toBe(2);
    const source = screen.UNSAFE_getByType(require('react-native-webview').WebView).props.source;
    expect(source).toEqual({ uri: 'https://h5.example/wxapp/?b' });
  });
});

describe('messages from the phone web view', () => {
  it("count as the top frame only when they carry the secret that the web app's current document greeted with", async () => {
    const fake = fakeServices();
    const state = await renderBrowserPage(fake);
    act(() => state.setState(() => (state.pageUrl = 'http://127.0.0.1:4010/wxapp/')));
    const web = screen.UNSAFE_getByType(require('react-native-webview').WebView);
    const bridge: string = web.props.injectedJavaScriptBeforeContentLoaded;
    // The key is the run of 32 hex digits in the injected script. A script without one would make
    // this line throw.
    const key = /[0-9a-f]{32}/.exec(bridge)![0];
    // The reported url is the same for every post, so only the data can make the page accept or
    // drop one.
    const post = (data: string) => {
      act(() => web.props.onMessage({ nativeEvent: { data, url: 'http://127.0.0.1:4010/wxapp/' } }));
    };
    // A greeting: k has to be the key from the script, and s becomes the secret that later
    // messages must carry.
    post(JSON.stringify({ k: key, s: 'first-document' }));
    post(JSON.stringify({ s: 'first-document', m: 'updateVersion' }));
    post(JSON.stringify({ s: 'guess', m: 'updateVersion' }));
    // A greeting with a wrong key does not install its secret, so the next post, which uses
    // 'mine', is dropped as well.
    post(JSON.stringify({ k: 'guess', s: 'mine' }));
    post(JSON.stringify({ s: 'mine', m: 'updateVersion' }));
    // The bare message name without the JSON around it is dropped too.
    post('updateVersion');
    // The next document greets with its own secret; the first one's is no longer good.
    post(JSON.stringify({ k: key, s: 'second-document' }));
    // Carries the secret of the document before, so toUpdate must be missing from the log.
    post(JSON.stringify({ s: 'first-document', m: 'toUpdate' }));
    post(JSON.stringify({ s: 'second-document', m: '{}' }));
    // Of the nine posts only two get through: the one after the first greeting and the one after
    // the second.
    expect(fake.logs.filter((l) => l.startsWith('get message from JS'))).toEqual([
      'get message from JS, message is: updateVersion',
      'get message from JS, message is: {}',
    ]);
    // Neither the key nor a document's secret may end up in a log line.
    expect(fake.logs.some((l) => l.includes('second-document') || l.includes(key))).toBe(false);
    // The script that holds the key is asked for in the main frame only, so frames inside the page
    // are not given it.
    expect(web.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });
});

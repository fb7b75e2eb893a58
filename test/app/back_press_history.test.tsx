/**
 * The back key on a phone, through react-native-webview's own Android
 * wrapper: canGoBack comes from the native side's navigation events and the
 * step back goes out as the wrapper's goBack command.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BrowserPage } from '../../src/pages/BrowserPage';
import { PRESS_AGAIN_TO_EXIT } from '../../src/pages/browser/back_press';
import { NavigatorState } from '../../src/routes/navigator_state';
import { Routes, type PageRoute } from '../../src/routes/Routes';
import { fakeServices, flush } from '../support/fake_services';
import { keepBrowserState } from '../support/browser_state_seam';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

const WEB_APP = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27';

function openWebApp() {
  const fake = fakeServices({ fetch: () => new Promise<Response>(() => {}) });
  fake.setClock(1_700_000_000_000_000);
  const kept = keepBrowserState();
  const navigator = new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name }));
  render(<BrowserPage context={{ services: fake.services, navigator, createState: kept.createState }} />);
  const { state } = kept;
  act(() => state.setState(() => (state.pageUrl = WEB_APP)));
  return { fake, state, tips: () => fake.tips.map((t) => t.message) };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the native component's props, as the library passes them
const nativeWebView = (): { props: Record<string, any> } => screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');

/**
 * What the native side sends: RNCWebViewClient.createWebViewEvent (url, loading, title, canGoBack,
 * canGoForward) in a TopLoadingStartEvent from onPageStarted's load and from doUpdateVisitedHistory
 * (also for pushState), and in TopLoadingFinishEvent; RNCWebChromeClient.onProgressChanged adds progress.
 */
function nativeEvent(name: 'onLoadingStart' | 'onLoadingFinish' | 'onLoadingProgress', url: string, canGoBack: boolean) {
  const event = { url, loading: name !== 'onLoadingFinish', title: 'demo', canGoBack, canGoForward: false, progress: 1, target: 1 };
  act(() => nativeWebView().props[name]({ nativeEvent: event, persist: () => {}, isDefaultPrevented: () => false }));
}

describe('the back key over the phone web view', () => {
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    const { Commands } = jest.requireActual('react-native-webview/lib/RNCWebViewNativeComponent');
    goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => goBack.mockRestore());

  it('with history: one step back through the wrapper, no tip, no close request', async () => {
    const { fake, tips } = openWebApp();
    nativeEvent('onLoadingFinish', WEB_APP, false);
    // The web app opens its orders page in-page: doUpdateVisitedHistory reports it as a load start.
    nativeEvent('onLoadingStart', `${WEB_APP}#/orders`, true);
    await act(async () => {
      expect(fake.pressBack()).toBe(true);
      await flush();
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(tips()).toEqual([]);
    expect(fake.exits).toEqual([]);
  });

  it('on the first page (canGoBack false again, told by the progress event): the double-press rule', async () => {
    const { fake, tips } = openWebApp();
    nativeEvent('onLoadingStart', `${WEB_APP}#/orders`, true);
    nativeEvent('onLoadingProgress', WEB_APP, false);
    await act(async () => {
      fake.pressBack();
      await flush();
    });
    expect(tips()).toEqual([PRESS_AGAIN_TO_EXIT]);
    fake.advanceClock(400_000);
    await act(async () => {
      fake.pressBack();
      await flush();
    });
    expect(goBack).not.toHaveBeenCalled();
    expect(fake.exits).toHaveLength(1);
  });
});

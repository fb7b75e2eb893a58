import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../src/app/MyApp';
import { WARM_UP_DELAY_MS } from '../../src/platform/webview/warm_up';
import { PLACEHOLDER_WARM_MS } from '../../src/pages/start_up_prefetch';
import { fakeServices, flush } from '../support/fake_services';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

interface Node {
  type: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the native component's props, as the library passes them
  props: Record<string, any>;
}

/** The native web views drawn now, as react-native-webview hands them to its native component. */
function nativeWebViews(): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNCWebView');
}

describe('the web view kept warm during the splash', () => {
  it('comes after the first frame, blank and inert, and goes once the page has its own web view', async () => {
    // No server: the start-up check fails and the web app opens at the stored bundle's address.
    const fake = fakeServices({ storeValues: { h5Version: '27' }, fetch: () => Promise.reject(new TypeError('network down')) });
    render(<MyApp services={fake.services} />);
    await act(async () => {});
    // The first frame is the splash alone: the engine's start must not hold it up.
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    expect(nativeWebViews()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(WARM_UP_DELAY_MS));
    const [warm] = nativeWebViews();
    expect(nativeWebViews()).toHaveLength(1);
    expect(warm.props).toMatchObject({
      source: { uri: 'about:blank' },
      javaScriptEnabled: false,
      geolocationEnabled: false,
      // No onMessage: the library turns its bridge off.
      messagingEnabled: false,
      allowFileAccess: false,
    });
    expect(warm.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // Off screen and out of reach of touches and screen readers.
    const box = screen.getByTestId('webview-warm-up', { includeHiddenElements: true });
    expect(box).toHaveStyle({ width: 0, height: 0, opacity: 0, position: 'absolute' });
    expect(box.props).toMatchObject({ pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
    // Nothing but the blank page may load in it.
    const { onShouldStartLoadWithRequest } = screen.UNSAFE_root.findAll((n: Node) => n.props.source?.uri === 'about:blank' && typeof n.type !== 'string')[0].props;
    expect([onShouldStartLoadWithRequest({ url: 'about:blank' }), onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })]).toEqual([true, false]);

    await act(async () => {
      jest.advanceTimersByTime(2000 - WARM_UP_DELAY_MS);
      await flush(20);
    });
    // The page's own web view is there, and it is the only one left.
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.queryByTestId('webview-warm-up', { includeHiddenElements: true })).toBeNull();
    expect(nativeWebViews()).toHaveLength(1);
    expect(nativeWebViews()[0].props.source.uri).toMatch(/versionCode=27$/);
  });
});

describe('under a placeholder that stays', () => {
  it('the warm web view goes at most 5 s after the placeholder came up', async () => {
    // The start-up check never answers: the page keeps its placeholder.
    const fake = fakeServices({ fetch: () => new Promise<Response>(() => {}) });
    render(<MyApp services={fake.services} />);
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await flush(20);
    });
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
    expect(nativeWebViews()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(PLACEHOLDER_WARM_MS - 1);
      await flush();
    });
    expect(nativeWebViews()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush();
    });
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
    expect(nativeWebViews()).toHaveLength(0);
  });
});

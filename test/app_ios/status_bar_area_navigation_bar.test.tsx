/** On an iPhone the web view keeps to the bottom edge: WKWebView hands the home indicator's inset to the page. */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeServices } from '../support/fake_services';
import { appAfterSplash } from '../support/app_after_splash';

// Just the initial metrics are replaced; the rest of the module stays real. The bottom inset is
// 34, so a screen that padded by it would show 34 below where 0 is expected.
jest.mock('../../src/platform/safe_area', () => ({
  ...jest.requireActual('../../src/platform/safe_area'),
  initialSafeAreaMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } },
}));

jest.useFakeTimers();

it('the web view screen leaves no room below the web view for the home indicator', async () => {
  // The fetch never settles, so the start-up check stays open and the placeholder screen is still
  // up for the first expectation.
  const fake = fakeServices({ fetch: () => new Promise<Response>(() => {}) });
  const state = await appAfterSplash(fake);
  expect(StyleSheet.flatten(screen.getByTestId('placeholder-screen').props.style)).toMatchObject({ paddingBottom: 0 });
  // Setting the address by hand brings up the web view screen without a server's answer.
  act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/')));
  expect(StyleSheet.flatten(screen.getByTestId('webview-screen').props.style)).toMatchObject({ paddingBottom: 0 });
});

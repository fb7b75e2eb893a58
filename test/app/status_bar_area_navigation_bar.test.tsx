/**
 * Android draws the app edge to edge: without care the web app's bottom lies
 * under the navigation bar. With the safe-area library's own Jest mock, whose
 * provider hands on the metrics the app starts with, a phone with a 24 dp status
 * bar and a 48 dp 3-button navigation bar.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeServices } from '../support/fake_services';
import { appAfterSplash } from '../support/app_after_splash';

const THREE_BUTTON_BAR = 48;
jest.mock('../../src/platform/safe_area', () => ({
  ...jest.requireActual('../../src/platform/safe_area'),
  initialSafeAreaMetrics: { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 48 } },
}));

jest.useFakeTimers();

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('the placeholder and the web view end at the top of the navigation bar, whose area shows the page colour', async () => {
  const fake = fakeServices({ fetch: () => new Promise<Response>(() => {}) });
  const state = await appAfterSplash(fake);
  // The picture fills the box above the bar's height, which the screen keeps free in the page's white.
  expect(style('placeholder-screen')).toMatchObject({ paddingBottom: THREE_BUTTON_BAR, backgroundColor: '#fff' });
  expect(screen.getByTestId('browser-placeholder').parent?.parent?.props.style).toEqual({ flex: 1 });

  act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/')));
  // The screen keeps the bar's height free below the web view, in the page's own white.
  expect(style('webview-screen')).toMatchObject({ paddingBottom: THREE_BUTTON_BAR, backgroundColor: '#fff' });
  const screenNode = screen.getByTestId('webview-screen');
  expect(screenNode.findByProps({ testID: 'webview' })).toBeTruthy();
  expect(style('webview')).toMatchObject({ flex: 1 });
});

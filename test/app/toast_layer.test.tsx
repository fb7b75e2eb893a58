/*
 * Mounts both toast layers under insets set by the test, raises toasts through Utils and reads
 * what is drawn. The layers get no toast as a prop: messages reach them through state outside the
 * tree, which is why each test has to run its toasts out before the next. Time is fake and moves
 * only through the helper that steps it, so opacities can be checked at given moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { TipToastLayer } from '../../src/platform/toast/TipToastLayer';
import { drawnTipToasts } from '../../src/platform/toast/drawn_tip_toasts';
import { ShortToastLayer } from '../../src/platform/toast/ShortToastLayer';
import { appOverlay } from '../../src/platform/toast/short_toasts';
import { Utils } from '../../src/utils/Utils';
import { fakeServices } from '../support/fake_services';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

const page = { name: '/browserPage', overlay: appOverlay };
const insets = (bottom: number): EdgeInsets => ({ top: 47, left: 0, right: 0, bottom });

/**
 * Feeding the context directly avoids any native measuring, and a rerender with another bottom
 * acts as a change of the safe area on a mounted tree.
 */
function Layers({ bottom = 34 }: { bottom?: number }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets(bottom)}>
      <View style={{ flex: 1 }}>
        <ShortToastLayer />
        <TipToastLayer />
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Looks the node up on every call, so call it again after time has moved; flatten merges a style
 * array into one object.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const rowStyle = () => style('short-toast-row');
/** Moves time in frame-sized steps: act() commits React's work only as it returns, and a fade starts from a commit. */
function at(ms: number) {
  // The last step is cut short so the sum is exact: at(29) advances 16 and then 13 ms, and at(0)
  // advances nothing.
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(Math.min(16, ms - t)));
}

beforeEach(() => {
  // The app's drawn tip toasts stand in for the system's (iOS, the browser).
  fakeServices({ systemToast: drawnTipToasts });
});
afterEach(() => {
  // Let every toast of the test run out, so the next test starts with empty layers.
  act(() => jest.runOnlyPendingTimers());
});

describe('the short toast layer', () => {
  it('draws the message in a dark rounded box, 150 above the safe area, centred, never taking touches', () => {
    render(<Layers bottom={34} />);
    act(() => Utils.showShortToast(page, '未检测到高德地图~'));
    const text = screen.getByTestId('short-toast');
    expect(text).toHaveTextContent('未检测到高德地图~');
    expect(style('short-toast')).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: 16, textAlign: 'center' });
    expect(text.props.allowFontScaling).toBe(false);
    expect(style('short-toast-box')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 5, paddingHorizontal: 17, paddingVertical: 10 });
    // The bottom is the inset plus the fixed distance: 34 + 150 = 184.
    expect(rowStyle()).toMatchObject({ position: 'absolute', bottom: 184, left: 0, right: 0, paddingHorizontal: 50, alignItems: 'center' });
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('none');
  });

  // The rows trace one toast's life: invisible until about 30 ms, fading in over 400 ms (half at
  // 230, full at 430), held until 1100 ms, fading out over 400 ms (half at 1300) and removed at
  // 1500 ms. Opacity is compared to within 0.05, which leaves room for one step of the clock: 16
  // ms of a linear 400 ms fade is 0.04.
  it.each<[number, number | 'gone']>([
    [0, 0],
    [29, 0],
    [30 + 200, 0.5],
    [30 + 400, 1],
    [1100, 1],
    [1100 + 200, 0.5],
    [1499, 0],
    [1500, 'gone'],
  ])('at %d ms the toast shows at opacity %s', (ms, expected) => {
    render(<Layers />);
    act(() => Utils.showShortToast(page, 'x'));
    at(ms);
    if (expected === 'gone') expect(screen.queryByTestId('short-toast')).toBeNull();
    else expect(style('short-toast-box').opacity).toBeCloseTo(expected, 1);
  });

  it('replaces a toast that is fully shown by a new one that fades in from nothing', () => {
    render(<Layers />);
    act(() => Utils.showShortToast(page, 'a'));
    // 600 ms lies between the end of the fade-in and the start of the fade-out, so the first toast
    // is at full opacity when the second arrives.
    at(600);
    act(() => Utils.showShortToast(page, 'b'));
    expect(screen.getAllByTestId('short-toast').map((t) => t.props.children)).toEqual(['b']);
    expect(style('short-toast-box').opacity).toBe(0);
  });

  it('draws an absent message as an empty box', () => {
    render(<Layers />);
    act(() => Utils.showShortToast(page, undefined));
    // Exact matching matters here: as a substring, an empty string would be found in any text,
    // even in a drawn "undefined".
    expect(screen.getByTestId('short-toast')).toHaveTextContent('', { exact: true });
  });

  it('moves with the safe area while it is up', () => {
    const view = render(<Layers bottom={34} />);
    act(() => Utils.showShortToast(page, 'x'));
    // The toast is not raised again; the one already up must pick up the new inset, giving 0 +
    // 150.
    view.rerender(<Layers bottom={0} />);
    expect(rowStyle().bottom).toBe(150);
  });

  it('shows a short toast and a drawn tip toast together; neither removes the other', () => {
    render(<Layers />);
    act(() => Utils.showShortToast(page, '未检测到高德地图~'));
    act(() => Utils.showTipToast('再按一次退出应用'));
    expect(screen.getByTestId('short-toast')).toHaveTextContent('未检测到高德地图~');
    expect(screen.getByTestId('tip-toast')).toHaveTextContent('再按一次退出应用');
    expect(style('tip-toast')).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: 16 });
    // The drawn tip toast stays its one second; the short toast its 1500 ms.
    at(992);
    expect(screen.getByTestId('tip-toast')).toBeTruthy();
    // 992 + 16 = 1008 ms, just past the tip toast's second and well before the short toast starts
    // to fade.
    at(16);
    expect(screen.queryByTestId('tip-toast')).toBeNull();
    expect(screen.getByTestId('short-toast')).toBeTruthy();
    // Brings the total to 1508 ms, just past the short toast's end.
    at(500);
    expect(screen.queryByTestId('short-toast')).toBeNull();
  });
});

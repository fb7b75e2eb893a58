/*
 * Checks the coloured strip at the top of the screen: its height follows the mocked top inset of
 * 24 and its colour the one given to setStatusBarColor. The first tests draw MyApp on fake
 * services and look for the strip on one screen after another, or for its absence. The last one
 * calls the phone's own chrome and watches React Native's StatusBar through spies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { MyApp } from '../../src/app/MyApp';
import { PRIMARY_COLOR } from '../../src/ui/colors';
import { systemChrome } from '../../src/platform/chrome';
import { fakeServices } from '../support/fake_services';
import { keepBrowserState } from '../support/browser_state_seam';

// A phone with a 24 dp status bar, drawn edge to edge.
jest.mock('../../src/platform/safe_area', () => ({
  ...jest.requireActual('../../src/platform/safe_area'),
  initialSafeAreaMetrics: { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } },
}));

jest.useFakeTimers();

function strip() {
  return StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style);
}

describe('the status bar area', () => {
  it('is painted in the primary colour, status-bar high, on the splash, the placeholder and the web view screen', async () => {
    const fake = fakeServices();
    // Set before the first render, so the strip is there on the splash already.
    fake.services.chrome.setStatusBarColor(PRIMARY_COLOR);
    const kept = keepBrowserState();
    render(<MyApp services={fake.services} createState={kept.createState} />);
    // The colour's bytes 0x56, 0x77 and 0xfc are 86, 119 and 252.
    const expected = { position: 'absolute', top: 0, height: 24, backgroundColor: 'rgb(86, 119, 252)' };
    expect(screen.getByTestId('splash-countdown')).toBeTruthy();
    expect(strip()).toMatchObject(expected);

    await act(async () => {});
    // The browser page comes in here and starts: let its package information land inside act() too.
    await act(async () => {
      // Takes the splash's countdown from "2s" to its end.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
    expect(strip()).toMatchObject(expected);

    // Read only now, because destructuring copies what kept holds at this moment and the browser
    // page has just come in.
    const { state } = kept;
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/')));
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(strip()).toMatchObject(expected);
  });

  it('is not painted where no colour was asked for (iOS)', () => {
    const fake = fakeServices();
    render(<MyApp services={fake.services} />);
    expect(screen.queryByTestId('status-bar-area')).toBeNull();
  });
});

describe('the phone adapter', () => {
  it('paints the colour itself and asks for light icons, since an edge-to-edge activity ignores a bar colour', () => {
    // Spies without a replacement still call through, so the real StatusBar methods run.
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    systemChrome.setStatusBarColor(PRIMARY_COLOR);
    // The adapter keeps the colour in its status bar area instead of handing it to the system.
    expect(systemChrome.statusBarArea.color()).toBe(PRIMARY_COLOR);
    expect(style).toHaveBeenCalledWith('light-content');
    expect(background).not.toHaveBeenCalled();
  });
});

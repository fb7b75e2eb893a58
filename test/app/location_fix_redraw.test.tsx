/*
 * Renders BrowserPage inside a React Profiler and emits fixes from the fake location service, to
 * show that a fix changes the page state and calls into the web page without a React commit. The
 * state object is taken out through createState, so the test can set the address, spy on the web
 * view controller and subscribe. Baselines are taken only after the page has settled.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BrowserPage } from '../../src/pages/BrowserPage';
import { NavigatorState } from '../../src/routes/navigator_state';
import { Routes, type PageRoute } from '../../src/routes/Routes';
import { fakeServices, flush } from '../support/fake_services';
import { keepBrowserState } from '../support/browser_state_seam';

jest.useFakeTimers();

const ADDRESS = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27';

describe('a location fix on the web view screen', () => {
  it('is stored, logged and pushed into the page, and React draws nothing again for it', async () => {
    const fake = fakeServices();
    const kept = keepBrowserState();
    let commits = 0;
    render(
      <Profiler id="page" onRender={() => (commits += 1)}>
        <BrowserPage context={{ services: fake.services, navigator: new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name })), createState: kept.createState }} />
      </Profiler>,
    );
    const { state } = kept;
    act(() => state.setState(() => (state.pageUrl = ADDRESS)));
    // The creation steps (package information, permissions) have had their say.
    await act(() => flush(20));
    const calls: string[] = [];
    jest.spyOn(state.webViewController, 'evaluateJavascript').mockImplementation(async (js) => void calls.push(js));
    const notified = jest.fn();
    state.subscribe(notified);
    // Read after the flush, so redraws from the creation steps do not count against the fixes.
    const drawnBefore = commits;

    // Each fix gets its own act, which flushes any redraw it caused before the commits are
    // compared.
    act(() => fake.location.emit({ latitude: 28.228209, longitude: 112.938814 }));
    act(() => fake.location.emit({ latitude: 28.2283, longitude: 112.9389 }));

    expect(state.locationResult).toMatchObject({ latitude: 28.2283, longitude: 112.9389 });
    expect(fake.logs.slice(-2)).toEqual(['28.228209, 112.938814', '28.2283, 112.9389']);
    expect(calls).toEqual(["uni.tui.showGPS('28.228209','112.938814')", "uni.tui.showGPS('28.2283','112.9389')"]);
    // Each fix is a change of the page state, announced as such ...
    expect(notified).toHaveBeenCalledTimes(2);
    // ... but nothing the page draws depends on it.
    expect(commits).toBe(drawnBefore);
    expect(state.webViewController.opens).toBe(1);

    // A change it does show is drawn.
    act(() => state.setState(() => (state.upgradePromptShown = true)));
    // Shows that the counter does move; otherwise the unchanged count above would prove nothing.
    expect(commits).toBeGreaterThan(drawnBefore);
  });
});

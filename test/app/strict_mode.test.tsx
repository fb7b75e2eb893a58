/*
 * Renders the app and the browser page inside React's StrictMode, which in development runs each
 * component's effects, cleans them up and runs them again. The first test drives the whole app on
 * fake time through the splash to the browser page. The second builds the page state itself, so it
 * can spy on that one object and later change it from outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { MyApp } from '../../src/app/MyApp';
import { BrowserPage } from '../../src/pages/BrowserPage';
import { createBrowserPageState } from '../../src/pages/browser_state';
import { NavigatorState } from '../../src/routes/navigator_state';
import { Routes, type PageRoute } from '../../src/routes/Routes';
import { fakeServices, flush } from '../support/fake_services';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

/** StrictMode mounts every page, unmounts it and mounts it again: the page states must keep going. */
describe('page states under StrictMode', () => {
  it('the splash counts 2s, 1s and then hands over to the browser page', async () => {
    const fake = fakeServices();
    render(
      <StrictMode>
        <MyApp services={fake.services} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('1s');
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    // The second tick has ended the countdown; the splash is expected gone only after these
    // further 400 ms, 2400 ms in all.
    await act(async () => {
      jest.advanceTimersByTime(400);
      await flush();
    });
    expect(screen.queryByTestId('splash-countdown')).toBeNull();
    expect(screen.getByTestId('browser-placeholder')).toBeTruthy();
    // One countdown, not one per mount.
    expect(fake.logs.filter((l) => /^[0-2]$/.test(l))).toEqual(['2', '1', '0']);
  });

  it('the browser page starts once and still rebuilds after the second mount', async () => {
    const fake = fakeServices();
    const state = createBrowserPageState({ services: fake.services });
    // The spy still calls through, and must be in place before render; createState below returns
    // this same object however often it is asked.
    const started = jest.spyOn(state, 'initState');
    const navigator = new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name }));
    render(
      <StrictMode>
        <BrowserPage context={{ services: fake.services, navigator, createState: () => state }} />
      </StrictMode>,
    );
    expect(started).toHaveBeenCalledTimes(1);
    await act(() => flush(20));
    expect(fake.permissionRequests).toHaveLength(1);
    // Had the simulated unmount left the state detached, this change would redraw nothing and no
    // web view would appear.
    act(() => state.setState(() => (state.pageUrl = 'https://h5.example/wxapp/?version=1.0.0&appid=android&versionCode=27')));
    expect(screen.getByTestId('webview')).toBeTruthy();
  });
});

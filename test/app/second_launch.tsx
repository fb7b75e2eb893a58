import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { appExit } from '../../src/platform/app_exit';
import { backKey } from '../../src/platform/back_key';
import { systemToast } from '../../src/platform/toast';
import { startUp } from '../../src/start_up';
import { FakeLocationService, fakeServices, flush } from '../support/fake_services';

/*
 * A launch after the exit, in the same JavaScript runtime. Bridgeless React
 * Native keeps the React host and its runtime when the activity finishes
 * (ReactHostImpl, ReactDelegate.kt onHostDestroy unloads only the surface);
 * the launcher's next start mounts the registered root again, and every
 * module keeps what it held. So: one start-up, the root mounted, the exit by
 * the double back press, the root unmounted and mounted again, no module
 * reset. The app's own module-level parts take part as they are: the exit's
 * task list, the back key (React Native's BackHandler on Android), the toasts
 * (the system's on Android, the drawn ones on iOS, and the short toasts' one
 * manager).
 */

const WEB_APP_SOURCE = /\/wxapp\//;
const VERSION_PATH = 'api/appVersion';

/** The web views the app draws for the web app (the warm one of the splash loads about:blank). */
const webAppViews = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown; props: { source?: { uri?: string } } }) => node.type === 'RNCWebView' && WEB_APP_SOURCE.test(node.props.source?.uri ?? ''));

export function describeSecondLaunch(os: 'android' | 'ios'): void {
  function launchTwice() {
    const requests: string[] = [];
    // Every page gets a location service of its own, as the phone's createLocationService makes one.
    const locations: FakeLocationService[] = [];
    const fake = fakeServices({
      os,
      // The start-up check meets no server: its failure is the toast it shows.
      fetch: (input) => {
        requests.push(String(input));
        return Promise.reject(new TypeError('Network request failed'));
      },
      // The drawn tip toasts on iOS; Android's are the system's (the fake records them).
      ...(os === 'android' ? { backKey, appExit } : { systemToast }),
      createLocationService: () => {
        const service = new FakeLocationService();
        locations.push(service);
        return service;
      },
    });
    let root: ComponentType | null = null;
    startUp(fake.services, (component) => (root = component));
    const mount = () => render(createElement(root as unknown as ComponentType));
    const pressBack = () =>
      act(() => {
        if (os === 'android') DeviceEventEmitter.emit('hardwareBackPress');
        else fake.pressBack();
      });
    return { fake, requests, locations, mount, pressBack, checks: () => requests.filter((r) => r.includes(VERSION_PATH)).length };
  }

  async function throughSplash() {
    await act(async () => {
      await flush(20);
    });
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('2s');
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await flush(20);
    });
    await act(async () => {
      jest.advanceTimersByTime(0);
      await flush(20);
    });
  }

  const toastsShown = () => [...screen.queryAllByTestId('tip-toast'), ...screen.queryAllByTestId('short-toast')].map((n) => n.props.children as string);

  describe(`a second launch after the exit, in the same JavaScript runtime (${os})`, () => {
    it('starts as the first did: the splash and "2s", one start-up check, one web view, location once, one toast at a time; nothing of the first run fires', async () => {
      const app = launchTwice();
      const first = app.mount();
      await throughSplash();
      expect(webAppViews()).toHaveLength(1);
      expect(app.checks()).toBe(1);
      expect(app.locations).toHaveLength(1);
      expect(app.locations[0].started).toBe(1);

      // The double back press: the tip, then the close request within the second.
      app.pressBack();
      app.fake.advanceClock(300_000);
      app.pressBack();
      await act(async () => {
        await flush(20);
      });
      if (os === 'android') expect(app.locations[0].stopped).toBe(1);
      // The surface goes with the activity; the runtime and every module stay.
      first.unmount();
      await act(async () => {
        jest.advanceTimersByTime(100);
        await flush(20);
      });

      const second = app.mount();
      // No toast of the first run shows on the new surface.
      expect(toastsShown()).toEqual([]);
      await throughSplash();
      expect(webAppViews()).toHaveLength(1);
      expect(app.checks()).toBe(2);
      expect(app.locations).toHaveLength(2);
      expect(app.locations[1].started).toBe(1);
      // A toast of the second launch shows alone, and for its full time.
      app.fake.advanceClock(5_000_000);
      app.pressBack();
      await act(async () => {
        await flush(20);
      });
      if (os === 'ios') expect(toastsShown()).toEqual(['再按一次退出应用']);
      else expect(app.fake.tips.map((t) => t.message).slice(-1)).toEqual(['再按一次退出应用']);

      // A long while on: the first run's timers, listeners, promises and downloads stay silent.
      const before = { requests: app.requests.length, logs: app.fake.logs.length };
      app.locations[0].emit({ latitude: 28.19, longitude: 113.25 });
      await act(async () => {
        jest.advanceTimersByTime(10 * 60 * 1000);
        await flush(20);
      });
      expect(app.requests.length).toBe(before.requests);
      expect(app.fake.logs.slice(before.logs).filter((l) => /28\.19/.test(l))).toEqual([]);
      expect(app.fake.downloads).toEqual([]);
      expect(app.locations[0].started).toBe(1);
      expect(webAppViews()).toHaveLength(1);

      // The second exit ends the second launch only: the first one's work was done with at its own end.
      app.fake.advanceClock(5_000_000);
      app.pressBack();
      app.fake.advanceClock(300_000);
      app.pressBack();
      await act(async () => {
        await flush(20);
      });
      second.unmount();
      await act(async () => {
        await flush(20);
      });
      expect(app.locations.map((l) => l.stopped)).toEqual([1, 1]);
    });
  });
}

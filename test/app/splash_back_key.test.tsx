import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '../../src/app/MyApp';
import { loopbackFetch } from '../../bench/loopback_fetch';
import { fakeServices, flush } from '../support/fake_services';
import { type LocalServer, reply, startLocalServer } from '../support/local_server';

/** Real timers, taken before Jest's fake ones: the loopback exchange needs real waits. */
const realSetTimeout = globalThis.setTimeout;
// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

let app: LocalServer;
beforeAll(async () => {
  app = await startLocalServer();
  // The server's address is read when the settings load, with the browser page's code, after this.
  process.env.EXPO_PUBLIC_APP_SERVER_URL = app.url;
});
afterAll(() => app.close());

const RECORD = JSON.stringify({ success: true, data: { versionCode: '11', versionName: '1.0.0', h5Version: '28' } });

describe('the back key during the splash, with the start-up check already answered', () => {
  it.each([
    ['a reply', reply(200, RECORD)],
    ['status 500', reply(500, '{}')],
  ])('%s: the key keeps the platform default until the web view screen is up', async (_name, handler) => {
    app.handle = handler;
    const seen = app.requests.length;
    const fake = fakeServices({ storeValues: { h5Version: '27' }, fetch: loopbackFetch });
    render(<MyApp services={fake.services} />);
    // The request and its answer, on real time, while the splash stays at "2s".
    for (let i = 0; i < 200 && app.requests.length === seen; i++) {
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      });
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      await flush(20);
    });
    expect(app.requests.length - seen).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    // Nobody in the app takes the key: the platform does what it always does on the only page.
    expect(fake.pressBack()).toBe(false);
    expect(screen.getByTestId('splash-countdown')).toHaveTextContent('1s');
    expect(fake.exits).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush(20);
    });
    expect(screen.getByTestId('webview')).toBeTruthy();
    // The web view screen's back rule: the first press asks for a second one.
    expect(fake.pressBack()).toBe(true);
  });
});

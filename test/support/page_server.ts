// The app server for tests of the browser page: a real server on loopback, an address where
// nothing listens any more, and the page's state class loaded once the app points at the server.
import type * as BrowserStateModule from '../../src/pages/browser_state';
import { type LocalServer, startLocalServer } from './local_server';

export interface PageServers {
  app: LocalServer;
  /** A server that was started and closed: its address refuses connections. */
  gone: LocalServer;
  BrowserPageState: typeof BrowserStateModule._BrowserPageState;
}

/** Starts the servers; the app's server address is read once, when its settings load, so the page is loaded after. */
export async function startPageServers(): Promise<PageServers> {
  const app = await startLocalServer();
  const gone = await startLocalServer();
  await gone.close();
  process.env.EXPO_PUBLIC_APP_SERVER_URL = app.url;
  const { _BrowserPageState } = jest.requireActual<typeof BrowserStateModule>('../../src/pages/browser_state');
  return { app, gone, BrowserPageState: _BrowserPageState };
}

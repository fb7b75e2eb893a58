// The browser page on a stand-in phone, for the location paths: the page's permission flow and our
// services run over the libraries' own JavaScript, which each test loads afresh.
import type { _BrowserPageState as PageState } from '../../src/pages/browser_state';
import { fakeServices } from './fake_services';

const offline = () => Promise.reject(new TypeError('offline'));

/**
 * A fresh app on a fresh phone: the libraries keep their watch in module state, so the modules are
 * loaded anew, the phone first (`loadPhone` requires its stand-in after the reset).
 */
export function bootLocationPage<Phone extends { reset(): void; pageCall(run: () => void): void }>(
  os: 'android' | 'ios',
  loadPhone: () => Phone,
  setUp: (phone: Phone) => void,
  build: { backgroundLocation: boolean } = { backgroundLocation: true },
) {
  jest.clearAllTimers();
  jest.resetModules();
  const phone = loadPhone();
  phone.reset();
  setUp(phone);
  const { _BrowserPageState } = require('../../src/pages/browser_state') as typeof import('../../src/pages/browser_state');
  const { permissions } = require('../../src/platform/permissions') as typeof import('../../src/platform/permissions');
  const { createLocationService } = require('../../src/platform/location') as typeof import('../../src/platform/location');
  // React Native's own AppState and BackHandler over the phone's stand-ins (the test file unmocks AppState).
  const { appState } = require('../../src/platform/app_state') as typeof import('../../src/platform/app_state');
  const { appExit } = require('../../src/platform/app_exit') as typeof import('../../src/platform/app_exit');
  const fake = fakeServices({ os, fetch: offline, permissions, appState, appExit, backgroundLocation: build.backgroundLocation });
  fake.services.createLocationService = () => createLocationService(fake.services.log, os, undefined, { background: build.backgroundLocation });
  const state: PageState = new _BrowserPageState(fake.services);
  const calls: string[] = [];
  // The web view evaluates each call as the phone lets it: at once, or held until the page runs again.
  state.webViewController.attach((js) => phone.pageCall(() => calls.push(js)));
  state.initState();
  return { phone, state, calls, ...fake };
}

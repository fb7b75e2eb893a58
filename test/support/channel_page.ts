import { _BrowserPageState } from '../../src/pages/browser_state';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from './fake_services';

/**
 * A browser page state over fake services, with its channel, for tests of
 * what the web app's messages start. The version check and the download
 * belong to their own files: here they are only recorded.
 */
export function channelPage(fake = fakeServices()) {
  const overlay = new ToastOverlay();
  const page = { name: '/browserPage', overlay };
  const state = new _BrowserPageState(fake.services, page);
  const pageCheck = jest.spyOn(state.pageCheck, 'run').mockImplementation(() => {});
  const upgrade = jest.spyOn(state.upgrader, 'upgrade').mockResolvedValue(undefined);
  const canOpen = jest.spyOn(fake.services.urlLauncher, 'canOpen');
  /** How many actions the messages have started: version checks, downloads, map hand-offs. */
  const actions = () => pageCheck.mock.calls.length + upgrade.mock.calls.length + canOpen.mock.calls.length;
  return { fake, state, page, overlay, channel: state._callJsChannel(page), pageCheck, upgrade, actions };
}

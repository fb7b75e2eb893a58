import type { JavascriptChannel } from '../../platform/webview/controller';
import { CHANNEL_NAME } from '../../platform/webview/settings';
import type { _BrowserPageState } from '../browser_state';
import type { PageHandle } from '../page_handle';

/** The "checkVersion" channel: not built yet, messages are only logged. */
export function callJsChannel(state: _BrowserPageState, page: PageHandle): JavascriptChannel {
  void page;
  return {
    name: CHANNEL_NAME,
    onMessageReceived(message) {
      state.services.log(`get message from JS, message is: ${message}`);
    },
  };
}

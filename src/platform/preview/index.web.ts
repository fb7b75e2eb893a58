/**
 * What the preview's frame and workbench (web/) may use of the platform: they
 * reach it only through this file (and the address reader os/preview_settings.ts,
 * which the frame's device pick needs). Anything else under src/platform stays
 * free to change without the frame knowing.
 */
import { readURLConfig } from '#/api/URLConfig.web';

export { refusedServerSetting } from '#/api/URLConfig.web';

export { previewHome } from '../app_state/preview_home';
export { pressBack } from '../back_key/index.web';
export { deviceEvents } from '../device_events/panel_feed';
export { FRESH_INSTALL_PARAM } from '../store/index.web';
export { reloadWebApp } from '../webview/preview_frame.web';
// The bridge's messages, for the page-side bridge's JSDoc (web/shell-bridge.js).
export type { BridgeMessage, ToBridgeMessage } from '../webview/frame_protocol';
export type { PanelFeed } from '../device_events/panel_feed';
export { isRequestFailure } from '../device_events/event_lines';
export type { CheckVerdict, Failure, FailureReason, MapApp, PanelEvent, ShellEvent } from '../device_events/types';
export { relayAvailable, httpFetch } from '../http/index.web';
export { NETWORK_CONDITIONS, NETWORK_TIMING, networkCondition, setNetworkCondition, subscribeNetworkCondition, type NetworkCondition } from '../http/network_setting';
export { parseLatLng, SPEEDS_KMH, type LocationSetting } from '../location/location_setting';
export { previewPosition } from '../location/preview_position';
export { osName } from '../os/index.web';
export { PREVIEW_BUILD_NUMBER } from '../package_info/index.web';
export { Emitter } from '#/utils/emitter';
export { devServerLink } from '#/api/dev_server_link';

/** The app server the preview talks to (the build's, or the one `?server=` names), as the app's services see it. */
export function previewAppServer(): string {
  return readURLConfig().host;
}

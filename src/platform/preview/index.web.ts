/**
 * What the preview's frame and panel (web/) may use of the platform: they reach
 * it only through this file (the phone's frame through frame.web.ts, its first-frame part; and the address reader os/preview_settings.ts, which
 * the frame's device pick needs before this file's modules load). Anything else
 * under src/platform stays free to change without the frame knowing.
 */
import { readURLConfig } from '#/api/URLConfig.web';

export { refusedServerSetting } from '#/api/URLConfig.web';

export { deviceEvents, FRESH_INSTALL_PARAM, pressBack, previewHome, reloadWebApp } from './frame.web';
export type { PanelFeed } from '../device_events/panel_feed';
export { isRequestFailure } from '../device_events/event_lines';
export type { CheckVerdict, Failure, FailureReason, MapApp, PanelEvent, ShellEvent } from '../device_events/types';
export { relayAvailable, httpFetch } from '../http/index.web';
export { NETWORK_CONDITIONS, NETWORK_LABELS, networkCondition, setNetworkCondition, subscribeNetworkCondition } from '../http/network_setting';
export { parseLatLng, PLACES, SPEEDS_KMH, type LocationSetting } from '../location/location_setting';
export { previewPosition } from '../location/preview_position';
export { osName } from '../os/index.web';
export { PREVIEW_BUILD_NUMBER } from '../package_info/index.web';
export { Emitter } from '#/utils/emitter';
export { devServerLink } from '#/api/dev_server_link';

/** The app server the preview talks to (the build's, or the one `?server=` names), as the app's services see it. */
export function previewAppServer(): string {
  return readURLConfig().host;
}

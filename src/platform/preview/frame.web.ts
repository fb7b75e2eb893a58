/**
 * What the preview's phone and its controls (web/DeviceFrame.tsx, web/PhoneShape.tsx,
 * web/panel/dev_controls.ts) use of the platform at the first frame. The rest of
 * the preview-facing module (index.web.ts) is the panel's and comes with its chunk.
 */
export { previewHome } from '../app_state/preview_home';
export { pressBack } from '../back_key/index.web';
export { deviceEvents } from '../device_events/panel_feed';
export { FRESH_INSTALL_PARAM } from '../store/index.web';
export { reloadWebApp } from '../webview/preview_reload.web';
export { webAppFrame } from '../webview/preview_frame.web';
export { readBridgeMessage, type BridgeMessage, type SafeAreaInsets, type ToBridgeMessage } from '../webview/frame_protocol';

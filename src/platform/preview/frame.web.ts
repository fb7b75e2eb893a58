/**
 * What the preview's phone (web/DeviceFrame.tsx) uses of the platform at the
 * first frame: the web app's frame, to tell its bridge the screen's safe-area
 * insets. The rest of the preview-facing module (index.web.ts) is the
 * workbench's and comes with its chunk.
 */
export { webAppFrame } from '../webview/preview_frame.web';
export { readBridgeMessage, type ToBridgeMessage } from '../webview/frame_protocol';

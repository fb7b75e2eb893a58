/** The web view's settings, one place for both platforms' adapters. */
export const WEB_VIEW_SETTINGS = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  cacheEnabled: true,
  geolocationEnabled: true,
  mediaPlaybackRequiresUserAction: true,
  hidden: false,
  allowFileAccess: false,
  debuggingEnabled: false,
  ignoreSslErrors: false,
  clearCacheOnOpen: false,
  resizeToAvoidBottomInset: false,
  allowOtherAppLinks: true,
  zoomEnabled: false,
  displayZoomControls: false,
  scrollBarsEnabled: true,
  supportMultipleWindows: false,
  useWideViewPort: false,
  withLocalUrl: false,
} as const;

/** The channel's name on the page: `window.checkVersion.postMessage(text)`. */
export const CHANNEL_NAME = 'checkVersion';

/** Dispatched on the page's window once `window.checkVersion` is there to use. */
export const BRIDGE_READY_EVENT = 'checkVersionReady';

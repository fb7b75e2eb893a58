import { CHANNEL_NAME } from './settings';

/**
 * Injected before the page's own scripts on phones: gives the web app the
 * same `window.checkVersion.postMessage(text)` as the preview's bridge.
 */
export const NATIVE_BRIDGE = `(function(){
  if (window.${CHANNEL_NAME} && window.${CHANNEL_NAME}.native) return;
  var post = function (text) { window.ReactNativeWebView.postMessage(String(text)); };
  window.${CHANNEL_NAME} = Object.freeze({ native: true, postMessage: post });
})(); true;`;

import { CHANNEL_NAME } from '#/platform/webview/settings';
import { numberText } from './number_text';

/**
 * The calls the native side makes into the web app, as JavaScript texts for
 * the web view to evaluate.
 */

const ESCAPES = new Map<string, string>([
  ['\\', '\\\\'],
  ["'", "\\'"],
  ['\n', '\\n'],
  ['\r', '\\r'],
  ['\u2028', '\\u2028'],
  ['\u2029', '\\u2029'],
]);

/** A JavaScript string literal in single quotes that hands the page exactly `text`. */
export function jsStringLiteral(text: string): string {
  let out = "'";
  // Iterating by code point keeps surrogate pairs (emoji) whole.
  for (const ch of text) {
    const escaped = ESCAPES.get(ch);
    if (escaped !== undefined) out += escaped;
    // A lone surrogate would not survive the trip through the native bridge's
    // UTF-8 (it turns into U+FFFD); as an escape it reaches the page unchanged.
    else if (ch.length === 1 && ch >= '\ud800' && ch <= '\udfff') out += `\\u${ch.charCodeAt(0).toString(16)}`;
    else out += ch;
  }
  return `${out}'`;
}

/** The location call: latitude first; a missing coordinate is written as null. */
export function locationCall(latitude: number | bigint | null | undefined, longitude: number | bigint | null | undefined): string {
  return `uni.tui.showGPS('${numberText(latitude)}','${numberText(longitude)}')`;
}

/** The update call with the version record's force, versionName and description. */
export function updateCall(force: string, versionName: string, description: string): string {
  return `uni.tui.showUpdate(${jsStringLiteral(force)},${jsStringLiteral(versionName)},${jsStringLiteral(description)})`;
}

/** The answer to a version check that finds no newer build. */
export const NO_UPDATE_CALL = "uni.tui.showUpdate('-1','','')";

/**
 * Where a call into the page may run: the web view's top document (phones),
 * or the document that the shell's own frame holds (the preview, whose shell
 * page is the top one).
 */
export type CallFrame = 'top' | 'shell-child';

/**
 * A call wrapped in a guard that the page evaluates when the call runs, so a
 * navigation that races the call cannot receive it: the call runs only on
 * one of the web app's origins, in its own document and not in a frame
 * nested in it. The origins are compared one by one with `===`, so nothing
 * the page can redefine takes part. A call that throws in the page is told
 * to the shell through the bridge (`report`), with the page's error text.
 */
export function guardedCall(js: string, webAppOrigins: readonly string[], frame: CallFrame, report = true): string {
  if (webAppOrigins.length === 0) return 'true;';
  const where = frame === 'top' ? 'window.top===window' : 'window.top!==window&&window.parent===window.top';
  const listed = webAppOrigins.map((origin) => `o===${jsStringLiteral(origin)}`).join('||');
  const body = report
    ? `try{${js};}catch(e){var c=window[${jsStringLiteral(CHANNEL_NAME)}],t;try{t=e&&e.name?e.name+': '+e.message:String(e);}catch(x){t='an error that cannot be shown';}` +
      `if(c&&typeof c.callFailed==='function')c.callFailed(${jsStringLiteral(js)},t);}`
    : `${js};`;
  return `(function(){var o;try{if(!(${where}))return;o=location.origin;}catch(e){return;}if(!(${listed}))return;${body}})();true;`;
}

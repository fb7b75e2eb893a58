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

import { numberText } from './number_text';

/**
 * The calls the native side makes into the web app, as JavaScript texts for
 * the web view to evaluate.
 */

/** A JavaScript string literal in single quotes that hands the page exactly `text`. */
export function jsStringLiteral(text: string): string {
  let out = "'";
  for (const ch of text) {
    switch (ch) {
      case '\\': out += '\\\\'; break;
      case "'": out += "\\'"; break;
      case '\n': out += '\\n'; break;
      case '\r': out += '\\r'; break;
      case '\u2028': out += '\\u2028'; break;
      case '\u2029': out += '\\u2029'; break;
      default: out += ch;
    }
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

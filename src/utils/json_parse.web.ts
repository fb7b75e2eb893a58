// The browser: the same reader, from its own file of the package, so that the web bundle leaves out
// the package's writer and the rest of its entry (about 4 KB) that the app does not use.
export { parse } from 'lossless-json/lib/esm/parse.js';

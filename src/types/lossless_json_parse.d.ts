// The reader's own file of lossless-json (the package's entry names only its index): the same function, with the entry's types.
declare module 'lossless-json/lib/esm/parse.js' {
  export { parse } from 'lossless-json';
}

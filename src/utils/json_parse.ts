// Phones: lossless-json's reader, from the package's entry.
export { parse } from 'lossless-json';

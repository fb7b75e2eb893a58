import type { Log } from './types';

/** Writes one plain line to the console. */
export const consoleLog: Log = (line) => {
  console.log(line);
};

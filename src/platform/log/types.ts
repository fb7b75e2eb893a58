/** The console log: plain lines, no level, no time stamp. */
export type Log = (line: string) => void;

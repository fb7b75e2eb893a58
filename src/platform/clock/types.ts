/** Wall-clock time with microsecond resolution. */
export interface Clock {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
}

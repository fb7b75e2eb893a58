// What the benchmark's scripts put on the pages they measure.
export {};

declare global {
  interface Window {
    /** When the splash's countdown reached 0, on the clock all frames share. */
    __benchSplashEnd?: number;
    /** Exposed by the benchmark: the demo web app's load event, on the same clock. */
    __benchDemoLoaded(at: number): void;
    /** When the splash's first frame was drawn. */
    __benchFirstFrame?: number;
  }
}

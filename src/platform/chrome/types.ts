import type { StatusBarArea } from './status_bar_area';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System bars and the allowed screen orientations. */
export interface SystemChrome {
  /** Android only: the colour (ARGB) under the status bar, with light icons on it; nothing else of the bars changes. */
  setStatusBarColor(argb: number): void;
  /** What the app paints under the status bar, as asked by setStatusBarColor. */
  readonly statusBarArea: StatusBarArea;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

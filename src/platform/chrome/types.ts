export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System bars and the allowed screen orientations. */
export interface SystemChrome {
  /** Android only: the status bar's colour (ARGB); nothing else of the bars changes. */
  setStatusBarColor(argb: number): void;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

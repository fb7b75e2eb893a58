/**
 * How far the preview's web view can go back, counted from what the web
 * app's bridge reports (web/shell-bridge.js): each document it runs in, and
 * each step of the page's own history. A frame of another origin cannot be
 * asked, so the count is kept here, and the step itself is the browser's
 * own: the top window's history.back() steps back the frame, whose entries
 * are the newest of the tab's history.
 *
 * A page without the bridge (another site the web app opened) reports
 * nothing; a count that ends up too high corrects itself when the browser's
 * back reaches the shell's own entry (see index.web.ts), and a count that
 * is too low leaves the exit rule to the web app's earlier page.
 */

/** One report of the bridge. */
export type HistoryReport =
  /**
   * A document started; how the browser got to it (PerformanceNavigationTiming's type), and its
   * entry's index in the frame's history where the Navigation API tells it.
   */
  | { change: 'document'; navigation: 'navigate' | 'reload' | 'back_forward' | 'prerender'; index?: number }
  /** The page added an entry of its own (pushState, a fragment link). */
  | { change: 'push' }
  /** The page's own history moved by this many entries (a negative number is back). */
  | { change: 'traverse'; delta: number };

export class FrameHistory {
  /** Entries before the one shown. */
  private depth = 0;
  /** Steps back asked for by the shell whose reports have not come yet. */
  private pendingBacks = 0;
  private started = false;

  private onChange: (canGoBack: boolean) => void = () => {};

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /** A new web view, told of every change: nothing before its first document. */
  reset(onChange: (canGoBack: boolean) => void): void {
    this.onChange = onChange;
    this.depth = 0;
    this.pendingBacks = 0;
    this.started = false;
    this.onChange(false);
  }

  /** Takes one report of the bridge. */
  report(report: HistoryReport): void {
    switch (report.change) {
      case 'document':
        if (!this.started) {
          this.started = true;
          // Entries pushed before the bridge arrived (a page opened from a router's start-up) count too.
          if (report.index !== undefined) this.depth = report.index;
        } else if (report.navigation === 'back_forward') this.traversed(-1);
        else if (report.navigation === 'navigate') this.added();
        break;
      case 'push':
        this.added();
        break;
      case 'traverse':
        if (Number.isInteger(report.delta) && report.delta !== 0) this.traversed(report.delta);
        break;
    }
    this.onChange(this.canGoBack);
  }

  /** The shell goes back one step; answers false when there is nothing to go back to. */
  back(step: () => void): boolean {
    if (!this.canGoBack) return false;
    this.depth -= 1;
    this.pendingBacks += 1;
    this.onChange(this.canGoBack);
    step();
    return true;
  }

  /** The browser's back has reached the shell's own entry: the frame has no earlier entry. */
  exhausted(): void {
    this.depth = 0;
    this.pendingBacks = 0;
    this.onChange(false);
  }

  private added(): void {
    // A new entry drops the ones ahead, and any step back still on its way has landed.
    this.depth += 1;
    this.pendingBacks = 0;
  }

  private traversed(delta: number): void {
    if (delta > 0) {
      this.depth += delta;
      return;
    }
    for (let i = 0; i < -delta; i++) {
      // The shell's own step was counted when it was asked for.
      if (this.pendingBacks > 0) this.pendingBacks -= 1;
      else this.depth = Math.max(0, this.depth - 1);
    }
  }
}

const NAVIGATIONS = new Set(['navigate', 'reload', 'back_forward', 'prerender']);

/** A bridge message read as a report, or null when it is none. */
export function historyReport(data: { change?: unknown; navigation?: unknown; delta?: unknown; index?: unknown }): HistoryReport | null {
  if (data.change === 'push') return { change: 'push' };
  if (data.change === 'traverse' && typeof data.delta === 'number') return { change: 'traverse', delta: data.delta };
  if (data.change === 'document' && typeof data.navigation === 'string' && NAVIGATIONS.has(data.navigation)) {
    const index = typeof data.index === 'number' && Number.isSafeInteger(data.index) && data.index >= 0 ? data.index : undefined;
    return { change: 'document', navigation: data.navigation as 'navigate', ...(index === undefined ? {} : { index }) };
  }
  return null;
}

import { createBrowserPageState, type _BrowserPageState } from '../../src/pages/browser_state';
import type { PageContext } from '../../src/pages/page_context';

/** The browser page's state as a test gets it: handed in through the page context, and driven after. */
export interface KeptBrowserState {
  /** For the page context: makes the page's own state once and hands the same one in at every call. */
  createState: (context: PageContext) => _BrowserPageState;
  /** The state the page was drawn with; throws while no browser page has been drawn. */
  readonly state: _BrowserPageState;
}

export function keepBrowserState(): KeptBrowserState {
  let kept: _BrowserPageState | undefined;
  return {
    createState: (context) => (kept ??= createBrowserPageState(context)),
    get state() {
      if (!kept) throw new Error('no browser page has been drawn');
      return kept;
    },
  };
}

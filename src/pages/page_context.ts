import type { Services } from '../platform/services';
import type { VersionReply } from './browser/version_check';
import type { _BrowserPageState } from './browser_state';
import type { SplashNavigator } from './splash_state';
import type { StartUpPrefetch } from './start_up_prefetch';

/** What a page is given: the app's services, what it may do to the navigator, and what the splash prepares for the browser page. */
export interface PageContext {
  services: Services;
  navigator: SplashNavigator;
  startUp?: StartUpPrefetch<VersionReply>;
  /**
   * Makes the browser page's state from this context, in place of the page's own
   * (`createBrowserPageState`): a test hands in the state it drives, or keeps the one made.
   * React may call it more than once for one page (StrictMode does): hand in the same state each time.
   */
  createState?: (context: PageContext) => _BrowserPageState;
}

import type { Log } from '../log/types';
import type { UrlLauncher } from './types';
import { errorText } from '#/utils/error_text';

/** What the launcher uses of React Native's Linking. */
export interface LinkingLike {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * The URL launcher on Linking. Linking's open request does not answer false
 * when the system cannot open the URL: it rejects (Android's intent module
 * when starting the activity throws, iOS when the system's completion says
 * no). That is the system's report that opening failed, after the URL was
 * handed over, so it becomes the answer false and a log line, not a failure
 * of the request. The can-open check's failures stay failures.
 */
export function createLinkingLauncher(linking: LinkingLike, log: Log): UrlLauncher {
  return {
    canOpen: (url) => linking.canOpenURL(url),
    async open(url) {
      try {
        await linking.openURL(url);
        return true;
      } catch (error) {
        log(`the system could not open ${url}: ${errorText(error)}`);
        return false;
      }
    },
  };
}

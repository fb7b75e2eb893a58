import type { Log } from '../log/types';
import { MemoryStore } from './memory';
import type { KeyValueStore, StoreService } from './types';

/**
 * One store per process. The opener is tried once; if it fails, the app runs
 * on a store in memory (and says why in the log) rather than never starting.
 */
export function singleStoreService(open: () => Promise<KeyValueStore>, log: Log): StoreService {
  let pending: Promise<KeyValueStore> | null = null;
  return {
    instance() {
      pending ??= open().catch((error: unknown) => {
        log(`preference store could not be opened, using memory only: ${String(error)}`);
        return new MemoryStore();
      });
      return pending;
    },
  };
}

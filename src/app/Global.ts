import type { StoreService } from '../platform/store/types';

/** Start-up holder: opens the preference store and keeps nothing. */
export class Global {
  /** Completes once the store is open; later users ask the store service for the same instance. */
  static async init(store: StoreService): Promise<void> {
    await store.instance();
  }
}

/** The process-wide key-value preference store; values are texts. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Hands out the one store instance, opening it on first use. */
export interface StoreService {
  instance(): Promise<KeyValueStore>;
}

/** Whether the app is in the foreground, and when that changes. */
export interface AppStateService {
  isForeground(): boolean;
  /** The listener hears each change (true: back in the foreground); answers a way to stop listening. */
  onChange(listener: (foreground: boolean) => void): () => void;
}

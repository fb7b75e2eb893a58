/** What the warm-up follows: whether a warm web view is wanted now. */
export interface WarmUpProps {
  /** Where the web app lives (the services' `urlConfig.baseH5Url`). */
  webAppUrl: string;
  startUp: {
    subscribe(listener: () => void): () => void;
    getSnapshot(): boolean;
  };
}

/** What the warm-up follows: whether a warm web view is wanted now. */
export interface WarmUpProps {
  startUp: {
    subscribe(listener: () => void): () => void;
    getSnapshot(): boolean;
  };
}

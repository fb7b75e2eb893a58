/** The links the app is opened with, as far as a development build takes them. */
export interface DevLinkService {
  /** Whether this build takes `varnholt://dev-server` links: development builds only. */
  readonly accepted: boolean;
  /** The link the app was started with, or null. */
  initialLink(): Promise<string | null>;
  /** Each link that reaches the app while it runs; answers a way to stop listening. */
  onLink(listener: (url: string) => void): () => void;
}

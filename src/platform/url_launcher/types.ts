/** Hands URLs to other apps. */
export interface UrlLauncher {
  /** True when some installed app handles the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in the app that handles it, outside this app; answers whether the system says it did (false, not a failure, when it could not). */
  open(url: string): Promise<boolean>;
}

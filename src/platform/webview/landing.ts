import { webOrigin } from '../../utils/web_address';

/**
 * Where the web view's own load of the web app's address lands: the web
 * app's origin for that load. An app server often answers `wxapp/` with a
 * redirect to its CDN; the document that commits there is the web app, and
 * the origin of the configured address is not.
 *
 * Until the first top document commits, no page exists that could start a
 * navigation, so every top-frame request the web view makes is the shell's
 * load or a redirect of it, and the last one names the landing. The first
 * commit fixes it for the rest of the load: later documents of other origins
 * are foreign, whoever sends the web view there.
 */
export class WebAppLanding {
  private candidate: string | null;
  private fixed = false;

  constructor(address: string) {
    this.candidate = webOrigin(address);
  }

  /** The web app's origin as known now: the landing once fixed, the load's latest address before. */
  get origin(): string | null {
    return this.candidate;
  }

  get landed(): boolean {
    return this.fixed;
  }

  /** A top-frame request that the web view goes on to make (the load itself, or a server redirect). */
  requested(url: string): void {
    if (!this.fixed) this.candidate = webOrigin(url);
  }

  /** A top document committed at `url`; answers true when this fixed the landing. */
  committed(url: string): boolean {
    if (this.fixed) return false;
    this.fixed = true;
    this.candidate = webOrigin(url);
    return true;
  }

  /** Whether a document at `url` is the web app's: its exact origin (scheme, host and port). */
  isWebApp(url: string): boolean {
    return this.candidate !== null && webOrigin(url) === this.candidate;
  }
}

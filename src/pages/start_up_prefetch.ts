import { appOverlay, type ToastOverlay } from '../platform/toast/short_toasts';
import { Emitter } from '../utils/emitter';
import type { PageHandle } from '../platform/toast/page_handle';

/** The longest the warm web view stays once the page shows its placeholder. */
export const PLACEHOLDER_WARM_MS = 5_000;

/**
 * What the app does for the browser page while the splash counts down, so
 * that the page has its address the moment it is created: the start-up
 * version request, made once, whose reply the page's start-up check takes;
 * and the web view engine kept warm until the page's own web view exists.
 *
 * Only the moment of the request changes: the reply is handled by the
 * page, at the switch, and a toast that the request shows (a 204, say)
 * waits for the page as well.
 */
export class StartUpPrefetch<R> {
  private reply: Promise<R> | null = null;
  private taken = false;
  private warm = false;
  private released = false;
  private placeholderTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new Emitter();
  private pageArrived: () => void = () => {};
  /** The browser page as the early request sees it: its toasts wait until the page is there. */
  readonly page: PageHandle;

  constructor(
    private readonly request: (page: PageHandle) => Promise<R>,
    overlay: ToastOverlay = appOverlay,
  ) {
    const shown = new Promise<void>((resolve) => (this.pageArrived = resolve));
    this.page = { name: '/browserPage', overlay, shown };
  }

  /** Makes the request, once; later calls change nothing. */
  start(): void {
    if (this.reply) return;
    let reply: Promise<R>;
    try {
      reply = this.request(this.page);
    } catch (error) {
      reply = Promise.reject(error);
    }
    // Nobody may be waiting yet: a failure is the page's to handle when it takes the reply.
    reply.catch(() => {});
    this.reply = reply;
  }

  /**
   * The reply for the page's start-up check, made now if the splash has not
   * made it. Given once: a second taker asks the server itself.
   */
  take(): Promise<R> | null {
    if (this.taken) return null;
    this.taken = true;
    this.start();
    this.pageArrived();
    return this.reply;
  }

  /** Whether an off-screen web view should be kept now: from the splash's start until the page's own opens. */
  get keepsWebViewWarm(): boolean {
    return this.warm && !this.released;
  }

  /** The splash is on screen: the web view engine may start. */
  warmWebView(): void {
    if (this.warm) return;
    this.warm = true;
    this.changes.emit();
  }

  /**
   * The page shows its placeholder (the start-up check still runs, or an
   * upgrade prompt holds the screen): the warm web view stays for a web view
   * screen that comes soon, at most PLACEHOLDER_WARM_MS.
   */
  placeholderShown(): void {
    if (this.released || this.placeholderTimer) return;
    this.placeholderTimer = setTimeout(() => this.webViewOpened(), PLACEHOLDER_WARM_MS);
  }

  /** The page's own web view exists: the warm one can go. */
  webViewOpened(): void {
    if (this.placeholderTimer) clearTimeout(this.placeholderTimer);
    if (this.released) return;
    this.released = true;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  getSnapshot = (): boolean => this.keepsWebViewWarm;
}

import { Emitter } from '#/utils/emitter';
import { guardedCall, type CallFrame } from '#/utils/js_calls';
import { webOrigin } from '#/utils/web_address';
import type { JavascriptChannel, LoadDetail, MessageSender, WebViewController } from './controller';
import type { LoadFailureReason } from './load_failure';
import { isWebAppAddress, navigationDecision, type NavigationRequest } from './navigation_policy';

/** What came of a navigation: the engine loads it, the system was handed it, or nobody takes it (and why). */
export type NavigationOutcome = 'load' | 'handed-off' | 'refused' | 'not-handed-off';

/** How a drawn engine runs a guarded call (`js` is the call as asked, for a log) and steps back through its history. */
export interface WebAppEngine {
  run(guarded: string, js: string): void;
  goBack(): void;
}

/** What the view follows from its props at every render. */
export interface WebAppViewInputs {
  channels: readonly JavascriptChannel[];
  webAppOrigins: readonly string[];
  /** Asked for any address the navigation table hands to the system. */
  openExternal: (url: string) => void;
}

export interface WebAppViewOptions extends WebAppViewInputs {
  controller: WebViewController;
  /** The address the web view opens at, taken once. */
  url: string;
  /** Where calls into the page may run on this platform. */
  callFrame: CallFrame;
  /** The setting that lets other apps' addresses go to the system. */
  allowOtherAppLinks: boolean;
}

/**
 * The app's web view as both engines share it, in the way react-native-webview's
 * useWebViewLogic serves its Android and iOS wrappers: finished handlers for the
 * engine's events (the navigation table and its hand-off, commits, loads,
 * failures, channel messages, calls into the page), and the state drawn over
 * the engine (the cover until the first paint, the retry screen). Each
 * platform file only maps its library's events to these.
 */
export class WebAppView {
  /** The address the engine shows: the first one, or the one that failed when "重试" loads it again. */
  url: string;
  /** A new engine for each "重试" of the address it was opened at (the engine is keyed by it). */
  attempt = 0;
  /** The web app's top document that did not load, while the retry screen stands for it. */
  failure: { reason: LoadFailureReason; url: string } | null = null;
  /** Whether the engine's first page has painted: the cover goes then. */
  painted = false;
  /** Whether the committed top document is the web app's (another site's page gets no geolocation). */
  webAppShown = true;

  private inputs: WebAppViewInputs;
  private readonly controller: WebViewController;
  private readonly callFrame: CallFrame;
  private readonly allowOtherAppLinks: boolean;
  private engine: WebAppEngine | null = null;
  // Whether this engine has ended a load yet: its first ending one tells where the page address landed.
  private firstLoad = true;
  private landingTold = false;
  private version = 0;
  private readonly changes = new Emitter();

  constructor(options: WebAppViewOptions) {
    this.url = options.url;
    this.controller = options.controller;
    this.callFrame = options.callFrame;
    this.allowOtherAppLinks = options.allowOtherAppLinks;
    this.inputs = options;
  }

  /** The latest channels, origins and launcher, from the drawn web view's props. */
  follow(inputs: WebAppViewInputs): void {
    this.inputs = inputs;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
  readonly getSnapshot = (): number => this.version;

  isWebApp(url: string): boolean {
    return isWebAppAddress(url, this.inputs.webAppOrigins);
  }

  /** The engine that opened, or null when it closed: the controller's calls and history steps go to it. */
  attach(engine: WebAppEngine | null): void {
    this.engine = engine;
    if (engine) {
      this.controller.attach(this.evaluate);
      // The back key's history step (see back_press.ts).
      this.controller.attachHistory(this.goBack);
    } else {
      this.controller.detach();
      this.controller.attachHistory(null);
    }
  }

  /** A call into the page, in the web app's origin guard, for the document the engine shows. */
  readonly evaluate = (js: string): void => {
    this.engine?.run(guardedCall(js, this.inputs.webAppOrigins, this.callFrame), js);
  };

  private readonly goBack = (): void => {
    // The page it leaves is gone, and its failure with it.
    this.recovered();
    this.engine?.goBack();
  };

  /** A navigation the engine asks about or hands over: the table decides, and other apps' addresses go to the system. */
  onShouldStartLoad(request: NavigationRequest): NavigationOutcome {
    const decision = navigationDecision(request);
    if (decision === 'load') return 'load';
    if (decision === 'refuse') return 'refused';
    if (!this.allowOtherAppLinks) return 'not-handed-off';
    this.inputs.openExternal(request.url);
    return 'handed-off';
  }

  /** A top-document load started. */
  onLoadStarted(detail: LoadDetail): void {
    this.controller.emitLoadState('started', detail);
  }

  /** A top document committed at `url`: whether the web app is what the engine now shows. */
  onCommitted(url: string): void {
    this.set({ webAppShown: this.isWebApp(url) });
  }

  /** A top document loaded (whatever its HTTP status, as on a phone): the cover and the retry screen go. */
  onLoadFinished(detail: LoadDetail): void {
    if (this.firstLoad && detail.url !== undefined) this.landed(detail.url);
    this.firstLoad = false;
    this.set({ painted: true, failure: null });
    this.controller.emitLoadState('finished', detail);
  }

  /** A top document did not load; the retry screen comes up when it was one of the web app's. */
  onLoadFailed(url: string, reason: LoadFailureReason): void {
    this.firstLoad = false;
    this.controller.emitLoadState('failed', { url });
    if (this.isWebApp(url)) this.set({ failure: { reason, url } });
  }

  /** The web app is on screen: the cover goes. */
  onPainted(): void {
    this.set({ painted: true });
  }

  onProgress(percent: number): void {
    this.controller.emitProgress(percent);
  }

  /** What the engine's last navigation event said of an earlier history entry. */
  onCanGoBack(canGoBack: boolean): void {
    this.controller.reportCanGoBack(canGoBack);
  }

  onContentProcessGone(): void {
    this.controller.emitContentProcessGone();
  }

  /** A message posted on the channel `name`: each channel judges the sender itself, and logs the ones it ignores. */
  onMessage(name: string, message: string, sender: MessageSender): void {
    for (const channel of this.inputs.channels) {
      if (channel.name === name) channel.onMessageReceived(message, sender);
    }
  }

  /** The bridge's report of a call that threw in the page; counted only from the web app's own top document. */
  onCallFailed(call: string, error: string, sender: MessageSender): void {
    if (sender.mainFrame && this.isWebApp(sender.url)) this.controller.emitReport({ kind: 'call-failed', call, error });
  }

  /** "重试": the failed address loads again, in the same engine (its history stays), or a new one when it is the first address. */
  readonly retry = (): void => {
    const failed = this.failure;
    if (failed === null) return;
    if (failed.url !== this.url) {
      this.set({ failure: null, url: failed.url });
      return;
    }
    // A new engine: nothing of the old one's loads is left.
    this.firstLoad = true;
    this.set({ failure: null, attempt: this.attempt + 1, painted: false, webAppShown: true });
  };

  private recovered(): void {
    this.set({ failure: null });
  }

  // The first document's origin, once: an unlisted one is reported.
  private landed(url: string): void {
    if (this.landingTold) return;
    this.landingTold = true;
    const origin = webOrigin(url);
    if (origin !== null && !this.inputs.webAppOrigins.includes(origin)) this.controller.emitReport({ kind: 'landed-unlisted', origin });
  }

  private set(change: Partial<Pick<WebAppView, 'url' | 'attempt' | 'failure' | 'painted' | 'webAppShown'>>): void {
    const keys = Object.keys(change) as Array<keyof typeof change>;
    if (keys.every((key) => this[key] === change[key])) return;
    Object.assign(this, change);
    this.version += 1;
    this.changes.emit();
  }
}

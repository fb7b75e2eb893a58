import { Emitter } from '#/utils/emitter';

/** Where the web view's current top-document load is. */
export type LoadState = 'started' | 'finished' | 'failed';

/** Who posted a channel message: the page's address (or origin) and whether it was the top frame. */
export interface MessageSender {
  url: string;
  mainFrame: boolean;
}

/** What a load state says beyond its name: the document's address, and its HTTP status where the web view learnt it. */
export interface LoadDetail {
  url?: string;
  status?: number;
}

/** What the web view found that the log and the panel should tell. */
export type WebViewReport =
  /** A call into the page threw there; `error` is the page's own text. */
  | { kind: 'call-failed'; call: string; error: string }
  /** The page address landed on an origin that is not one of the web app's. */
  | { kind: 'landed-unlisted'; origin: string };

/** A named channel that the page's scripts can post texts on. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string, sender: MessageSender): void;
}

/**
 * The app's one embedded web view, as the page state sees it. The drawn
 * web view attaches itself when it opens and detaches when it closes; the
 * page state only evaluates scripts and listens to events.
 */
export class WebViewController {
  /** How often a web view was opened, and how often a page load started: a rebuild must change neither. */
  opens = 0;
  loads = 0;
  private evaluator: ((js: string) => void) | null = null;
  private readonly progress = new Emitter<number>();
  private readonly loadState = new Emitter<{ state: LoadState; detail: LoadDetail }>();
  private readonly reports = new Emitter<WebViewReport>();
  private readonly backPress = new Emitter();
  private readonly processGone = new Emitter();
  // History: the back key steps back through the web app's pages before the exit rule applies.
  /** Whether the web view has an earlier history entry, as its last navigation event said. */
  canGoBack = false;
  private historyBack: (() => void) | null = null;

  /** Called by the drawn web view with its way of going back one step, or null when it closes. */
  attachHistory(goBack: (() => void) | null): void {
    this.historyBack = goBack;
    if (!goBack) this.canGoBack = false;
  }

  /** Called by the drawn web view with what its last navigation event said of an earlier entry. */
  reportCanGoBack(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }

  /** Goes back one history step when there is one; answers whether it did. */
  goBack(): boolean {
    if (!this.canGoBack || !this.historyBack) return false;
    this.historyBack();
    return true;
  }

  /** Called by the drawn web view when it opens; an open one is closed first. */
  attach(evaluator: (js: string) => void): void {
    if (this.evaluator) this.detach();
    this.evaluator = evaluator;
    this.opens += 1;
  }

  detach(): void {
    this.evaluator = null;
  }

  get isOpen(): boolean {
    return this.evaluator !== null;
  }

  /** Runs a script in the page; a closed web view drops it. Nobody waits for a result. */
  async evaluateJavascript(js: string): Promise<void> {
    this.evaluator?.(js);
  }

  onProgress(listener: (percent: number) => void): void {
    this.progress.subscribe(listener);
  }

  onLoadStateChanged(listener: (state: LoadState, detail: LoadDetail) => void): void {
    this.loadState.subscribe(({ state, detail }) => listener(state, detail));
  }

  onReport(listener: (report: WebViewReport) => void): void {
    this.reports.subscribe(listener);
  }

  onBackPress(listener: () => void): void {
    this.backPress.subscribe(listener);
  }

  /** The page's content process ended (killed for memory, crashed); answers a way to stop listening. */
  onContentProcessGone(listener: () => void): () => void {
    return this.processGone.subscribe(listener);
  }

  emitProgress(value: number): void {
    this.progress.emit(value);
  }

  emitLoadState(state: LoadState, detail: LoadDetail = {}): void {
    if (state === 'started') this.loads += 1;
    this.loadState.emit({ state, detail });
  }

  emitReport(report: WebViewReport): void {
    this.reports.emit(report);
  }

  emitBackPress(): void {
    this.backPress.emit();
  }

  emitContentProcessGone(): void {
    this.processGone.emit();
  }
}

import { deviceEvents, Emitter, type CheckVerdict, type Failure, type PanelEvent, type PanelFeed } from '../../src/platform/preview/index.web';
import { foldInto, type PanelEntry } from './folding';
import { isPhoneEvent } from './rows';

export type { PanelEntry } from './folding';

/** Whether the app server answers, as the panel last found. */
export interface ServerNote {
  answers: boolean | null;
  detail: string;
}

/** The last version check as the panel shows it. */
export interface CheckNote {
  verdict: CheckVerdict;
  fromPage: boolean;
  action: string;
  failure?: Failure;
  /** The reply's status line, when a reply came. */
  status: string | null;
  record?: Readonly<Record<string, string | null>>;
  envelope?: Readonly<Record<string, string | boolean | null>>;
  contract?: readonly string[];
  time: number;
}

/** The address the web view opened at, and how far its load got. */
export interface WebViewNote {
  url: string;
  state: 'started' | 'finished' | 'failed';
  time: number;
}

const KEPT = 300;
// A fix and a location call come every second: the panel redraws a new row soon, and a row that
// is only counted up (and brought to the top) now and then, since redrawing the panel for each fix costs more than the fix.
const NEW_ROW_REDRAW_MS = 100;
const COUNT_REDRAW_MS = 3000;
const VERSION_PATH = 'api/appVersion';

/**
 * The device panel's picture of what the shell and the phone did, from the
 * typed events of the feed it reads (never from log text): one list, newest
 * first, with the last version check's verdict, whether the app server
 * answers, and where the web view is.
 */
class PanelStore {
  private entries: readonly PanelEntry[] = [];
  private nextId = 1;
  private redraw: { timer: ReturnType<typeof setTimeout>; soon: boolean } | null = null;
  private check: CheckNote | null = null;
  // The status line of the last version reply, until its check's verdict comes.
  private lastVersionStatus: string | null = null;
  // Set by the start-up version check's reply or failure, and by the panel's "ask again".
  private server: ServerNote = { answers: null, detail: 'not asked yet' };
  private loaded: WebViewNote | null = null;
  private readonly changes = new Emitter();

  /** Reads `feed` from its first event on. */
  constructor(feed: PanelFeed) {
    feed.read((event) => {
      if (!isPhoneEvent(event)) this.learn(event);
      this.push(event);
    });
  }

  /** Forgets every row and the last check; the server note and the closed app stay as they are. */
  clear = (): void => {
    this.entries = [];
    this.check = null;
    this.changes.emit();
  };

  // What an event tells the sections above the list: the last check, whether the server answers.
  private learn(event: Exclude<PanelEvent, { kind: 'phone' }>): void {
    if (event.kind === 'http.reply' && event.url.includes(VERSION_PATH)) {
      this.lastVersionStatus = `${event.status} ${event.statusText}`;
      // A reply of any status means the server answers.
      this.server = { answers: true, detail: `answered ${this.lastVersionStatus}` };
    } else if (event.kind === 'http.failed' && event.url.includes(VERSION_PATH)) {
      if (event.status === undefined) this.lastVersionStatus = null;
      // Only a request that got no reply says the server does not answer.
      if (event.failure.reason === 'transport' || (event.failure.reason === 'deadline' && event.status === undefined)) {
        this.server = { answers: false, detail: event.failure.detail };
      }
    } else if (event.kind === 'http.request' && event.url.includes(VERSION_PATH)) {
      this.lastVersionStatus = null;
    } else if (event.kind === 'webview.load') {
      this.loaded = { url: event.url, state: event.state, time: event.time };
    } else if (event.kind === 'check') {
      const { verdict, fromPage, action, failure, record, envelope, contract, time } = event;
      this.check = { verdict, fromPage, action, failure, record, envelope, contract, time, status: this.lastVersionStatus };
    }
  }

  private push(event: PanelEvent): void {
    const { entries, counted } = foldInto(this.entries, event, () => this.nextId++, KEPT);
    this.entries = entries;
    this.scheduleRedraw(!counted);
  }

  private scheduleRedraw(soon: boolean): void {
    if (this.redraw && (this.redraw.soon || !soon)) return;
    if (this.redraw) clearTimeout(this.redraw.timer);
    const timer = setTimeout(
      () => {
        this.redraw = null;
        this.changes.emit();
      },
      soon ? NEW_ROW_REDRAW_MS : COUNT_REDRAW_MS,
    );
    this.redraw = { timer, soon };
  }

  setServer(note: ServerNote): void {
    this.server = note;
    this.changes.emit();
  }

  /** Every row, newest first. */
  rows = (): readonly PanelEntry[] => this.entries;

  versionCheck = (): CheckNote | null => this.check;

  serverNote = (): ServerNote => this.server;

  webView = (): WebViewNote | null => this.loaded;

  readonly subscribe = this.changes.subscribe;
}

export { PanelStore };
export const panelStore = new PanelStore(deviceEvents);

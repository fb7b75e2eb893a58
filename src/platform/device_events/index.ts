import type { LogEntry, LogKind, VersionCheckNote } from './shell_log';

/**
 * What the phone itself would do (open another app's URL, close the app,
 * install a package), and what the shell did and why, recorded for the
 * preview's device panel. On phones nobody reads it.
 */
type Listener = () => void;

/** Whether the app server answers, as the panel last found. */
export interface ServerNote {
  answers: boolean | null;
  detail: string;
}

/** One panel log entry; `count` says how many like it came in a row (location calls, for one). */
export interface CountedEntry extends LogEntry {
  count: number;
  /** Stays with the entry while it is counted up, so that the panel redraws only what changed. */
  id: number;
}

const KEPT = 200;
// The log gets a call per location fix: the panel redraws a new line soon, and a line that
// is only counted up now and then, since redrawing the panel for each fix costs more than the fix.
const NEW_LINE_REDRAW_MS = 100;
const COUNT_REDRAW_MS = 3000;

// Calls into the page come every second with new numbers: one line per function, counted.
function sameRun(a: LogEntry, b: LogEntry): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'call') return a.text === b.text;
  return a.text.split('(')[0] === b.text.split('(')[0];
}

class DeviceEvents {
  private lines: readonly string[] = [];
  private entries: readonly CountedEntry[] = [];
  private nextId = 1;
  private redraw: { timer: ReturnType<typeof setTimeout>; soon: boolean } | null = null;
  private check: VersionCheckNote | null = null;
  // Set by the start-up version check's reply or failure, and by the panel's "ask again".
  private server: ServerNote = { answers: null, detail: 'not asked yet' };
  private closed = false;
  private readonly listeners = new Set<Listener>();

  /** Something the phone did. */
  add(line: string): void {
    this.lines = [...this.lines, line].slice(-KEPT);
    this.emit();
  }

  /** Something the shell did: a message taken or ignored, a call into the page, a request. */
  log(kind: LogKind, text: string): void {
    const entry = { kind, text };
    const last = this.entries[this.entries.length - 1];
    const counted = last !== undefined && sameRun(last, entry);
    if (counted) {
      this.entries = [...this.entries.slice(0, -1), { ...entry, count: last.count + 1, id: last.id }];
    } else {
      this.entries = [...this.entries, { ...entry, count: 1, id: this.nextId++ }].slice(-KEPT);
    }
    this.scheduleRedraw(!counted);
  }

  private scheduleRedraw(soon: boolean): void {
    if (this.redraw && (this.redraw.soon || !soon)) return;
    if (this.redraw) clearTimeout(this.redraw.timer);
    const timer = setTimeout(
      () => {
        this.redraw = null;
        this.emit();
      },
      soon ? NEW_LINE_REDRAW_MS : COUNT_REDRAW_MS,
    );
    this.redraw = { timer, soon };
  }

  setVersionCheck(note: VersionCheckNote): void {
    this.check = note;
    this.emit();
  }

  setServer(note: ServerNote): void {
    this.server = note;
    this.emit();
  }

  setClosed(closed: boolean): void {
    this.closed = closed;
    this.emit();
  }

  all = (): readonly string[] => this.lines;

  shellLog = (): readonly CountedEntry[] => this.entries;

  versionCheck = (): VersionCheckNote | null => this.check;

  serverNote = (): ServerNote => this.server;

  isClosed = (): boolean => this.closed;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const deviceEvents = new DeviceEvents();

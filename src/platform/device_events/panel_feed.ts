import { Emitter } from '#/utils/emitter';
import type { PanelEvent, ShellEventBody } from './types';

// Held until the panel's chunk has come and reads them; a panel that never comes leaves only the latest.
const HELD = 300;

/**
 * What the shell and the phone did, as typed events for the preview's device
 * panel (never read back from log text). The panel's own store, which comes
 * with its chunk after the first frame, reads them from here: the events from
 * before it came first, then each as it happens. Also whether the app has
 * closed, which the phone's frame shows. On phones nobody reads it.
 */
export class PanelFeed {
  private held: PanelEvent[] = [];
  private reader: ((event: PanelEvent) => void) | null = null;
  private closed = false;
  private readonly changes = new Emitter();

  /** One event the shell reported, stamped now. */
  record(body: ShellEventBody, time = Date.now()): void {
    this.push({ ...body, time } as PanelEvent);
  }

  /** Something the phone did. */
  add(text: string): void {
    this.push({ kind: 'phone', text, time: Date.now() });
  }

  /**
   * Something the preview's web view did that no service reports: a call it
   * posted into the frame, a message or link it ignored, anything else.
   */
  log(kind: 'call' | 'ignored' | 'other', text: string): void {
    if (kind === 'call') this.record({ kind: 'call', js: text, sent: true });
    else if (kind === 'ignored') this.record({ kind: 'message.ignored', detail: text });
    else this.record({ kind: 'note', text, failed: false });
  }

  /** Hands every event to `reader` from now on, the held ones first; the feed keeps none after that. */
  read(reader: (event: PanelEvent) => void): void {
    const held = this.held;
    this.held = [];
    this.reader = reader;
    held.forEach(reader);
  }

  private push(event: PanelEvent): void {
    if (this.reader) return this.reader(event);
    this.held.push(event);
    if (this.held.length > HELD) this.held.shift();
  }

  setClosed(closed: boolean): void {
    this.closed = closed;
    this.changes.emit();
  }

  isClosed = (): boolean => this.closed;

  /** Told when the app closes or is started again. */
  readonly subscribe = this.changes.subscribe;
}

export const deviceEvents = new PanelFeed();

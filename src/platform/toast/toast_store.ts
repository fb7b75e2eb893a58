import { Emitter } from '#/utils/emitter';

/**
 * The toasts a drawn layer shows, bottom first. What goes in and when it
 * leaves is the replace policy's to decide; the layer subscribes and draws
 * `current()`, a new array after every change.
 */
export class ToastStore<E> {
  private entries: readonly E[] = [];
  private readonly changes = new Emitter();

  /** Adds an entry on top. */
  insert(entry: E): void {
    this.entries = [...this.entries, entry];
    this.changes.emit();
  }

  /** Takes an entry out; an entry that is not there changes nothing. */
  remove(entry: E): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changes.emit();
  }

  /** Tells the drawn layer that an entry changed in place. */
  changed(): void {
    this.entries = [...this.entries];
    this.changes.emit();
  }

  current = (): readonly E[] => this.entries;

  subscribe = this.changes.subscribe;
}

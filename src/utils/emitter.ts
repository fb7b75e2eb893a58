/**
 * The one way a store tells whoever draws it that it changed: listeners
 * take no argument and read the store again (as `useSyncExternalStore`
 * wants), so a store holds one of these instead of its own listener set.
 */
export class Emitter {
  private readonly listeners = new Set<() => void>();

  /** Calls the listener after every `emit`; returns the unsubscribe. Bound, so it can be handed on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(): void {
    for (const l of this.listeners) l();
  }
}

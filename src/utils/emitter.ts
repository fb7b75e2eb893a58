/**
 * The one way a store tells whoever draws it that it changed: listeners
 * take no argument and read the store again (as `useSyncExternalStore`
 * wants), so a store holds one of these instead of its own listener set.
 * An event that carries a value (a load's progress, its state) names it:
 * `Emitter<number>` hands each listener the value given to `emit`.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls the listener after every `emit`; returns the unsubscribe. Bound, so it can be handed on as it is. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T): void {
    for (const l of this.listeners) l(value);
  }
}

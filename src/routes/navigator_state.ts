/** One route on the stack: a page to draw, and nothing else (no name, no arguments). */
export interface StackEntry<P> {
  readonly key: number;
  readonly route: P;
}

/**
 * The navigation stack. Routes are made by a generator from their names; a
 * route keeps its page alive while others cover it.
 */
export class NavigatorState<P> {
  private stack: readonly StackEntry<P>[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly generate: (name: string) => P) {}

  pushNamed(name: string): void {
    this.stack = [...this.stack, { key: this.nextKey++, route: this.generate(name) }];
    this.emit();
  }

  /** Pushes the named route and removes every route beneath it. */
  pushNamedAndRemoveAll(name: string): void {
    this.stack = [{ key: this.nextKey++, route: this.generate(name) }];
    this.emit();
  }

  entries = (): readonly StackEntry<P>[] => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

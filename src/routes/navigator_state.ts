import { Emitter } from '../utils/emitter';

/** One route on the stack: a page to draw, and nothing else (no name, no arguments). */
export interface StackEntry<P> {
  readonly key: number;
  readonly route: P;
}

/**
 * The navigation stack. Routes are made by a generator from their names; a
 * route keeps its page alive while others cover it.
 *
 * Routes removed by a push stay drawn beneath the pushed one until its
 * entering transition has ended, as the standard navigator keeps them, so
 * the new page enters over the old one and never over an empty window.
 */
export class NavigatorState<P> {
  private stack: readonly StackEntry<P>[] = [];
  private leavingRoutes: readonly StackEntry<P>[] = [];
  private drawn: readonly StackEntry<P>[] = [];
  private nextKey = 1;
  private readonly changes = new Emitter();

  constructor(private readonly generate: (name: string) => P) {}

  pushNamed(name: string): void {
    this.stack = [...this.stack, { key: this.nextKey++, route: this.generate(name) }];
    this.emit();
  }

  /** Pushes the named route and removes every route beneath it. */
  pushNamedAndRemoveAll(name: string): void {
    this.leavingRoutes = [...this.leavingRoutes, ...this.stack];
    this.stack = [{ key: this.nextKey++, route: this.generate(name) }];
    this.emit();
  }

  /** The entering route's transition has ended: the routes it removed go. */
  transitionEnded = (): void => {
    if (this.leavingRoutes.length === 0) return;
    this.leavingRoutes = [];
    this.emit();
  };

  /** The stack, bottom first. */
  entries = (): readonly StackEntry<P>[] => this.stack;

  /** What is drawn, bottom first: the removed routes still leaving, then the stack. */
  drawnEntries = (): readonly StackEntry<P>[] => this.drawn;

  subscribe = this.changes.subscribe;

  private emit(): void {
    this.drawn = [...this.leavingRoutes, ...this.stack];
    this.changes.emit();
  }
}

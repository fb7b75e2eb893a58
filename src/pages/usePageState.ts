import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { PageState } from './page_state';

interface Initialisable extends PageState {
  initState(): void;
  dispose?(): void;
}

const started = new WeakSet<object>();
// Stands for "nothing handed to React yet": equal to no value a page draws from.
const NOTHING = {};

/**
 * The page state of a drawn page: made once, started once when the page is
 * inserted, and followed at every change.
 *
 * The page listens from its layout effect, before it starts the state, so
 * that the changes the start makes (the splash's first report) are drawn in
 * an update that React runs before the first frame is painted. A passive
 * subscription (useSyncExternalStore's) would come only after that paint.
 * Starting from the render itself would start it again whenever React throws
 * a render away and retries, as it does around code that is still loading.
 *
 * Each mount attaches the state again, so a page that React mounts, unmounts
 * and mounts again (StrictMode does) keeps going.
 *
 * `drawnFrom`, when given, names what of the state the page itself draws:
 * a change that leaves it as it was (a location fix, for the browser page)
 * is still a change of the state, but React has nothing to draw again for it.
 */
export function usePageState<S extends Initialisable>(create: () => S, drawnFrom?: (state: S) => unknown): S {
  const [state] = useState(create);
  const key = () => (drawnFrom ? drawnFrom(state) : state.getSnapshot());
  const [, setDrawn] = useState(key);
  // Only a new value goes to React: a set to the same value is not drawn, but React keeps it in the
  // hook's update queue until the page renders again, so a day of location fixes under an unchanged
  // screen would pile up one queued update per fix.
  const shown = useRef<unknown>(NOTHING);
  // Follows the state's changes with the latest `drawnFrom`, without subscribing again at each render.
  const redraw = useEffectEvent(() => {
    const next = key();
    if (Object.is(next, shown.current)) return;
    shown.current = next;
    setDrawn(next);
  });
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe(() => redraw());
    // Attaching announces a change, so whatever changed since the render is drawn as any other change.
    state.attach();
    if (!started.has(state)) {
      started.add(state);
      state.initState();
    }
    return () => {
      unsubscribe();
      state.dispose?.();
    };
  }, [state]);
  return state;
}

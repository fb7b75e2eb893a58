import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { PageState } from './page_state';

interface Initialisable extends PageState {
  initState(): void;
  dispose?(): void;
}

const started = new WeakSet<object>();

/**
 * The page state of a drawn page: made once, started once when the page is
 * inserted (before the first frame is shown, since layout effects run before
 * the paint), and followed at every change. Starting it from the render
 * itself would start it again whenever React throws a render away and
 * retries, as it does around code that is still loading.
 */
export function usePageState<S extends Initialisable>(create: () => S): S {
  const [state] = useState(create);
  useLayoutEffect(() => {
    if (!started.has(state)) {
      started.add(state);
      state.initState();
    }
    return () => state.dispose?.();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return state;
}

import { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Fade } from '../app/Fade';
import type { StackEntry } from './navigator_state';
import type { PageContext, PageRoute } from './Routes';

/**
 * Draws the navigation stack: every route stays mounted; the newest enters
 * with the standard transition, over the routes it replaces, which go once
 * it has entered.
 */
export function AppNavigator({ context }: { context: PageContext }) {
  const { navigator } = context;
  const drawn = useSyncExternalStore(navigator.subscribe, navigator.drawnEntries);
  const top = drawn[drawn.length - 1];
  return (
    <>
      {drawn.map((entry) => (
        <RouteView
          key={entry.key}
          entry={entry}
          context={context}
          animate={entry.key > 1}
          onEntered={entry === top ? navigator.transitionEnded : undefined}
        />
      ))}
    </>
  );
}

// Android's standard page transition: fade in while rising from a little below.
const TRANSITION_MS = 300;

interface RouteViewProps {
  entry: StackEntry<PageRoute>;
  context: PageContext;
  animate: boolean;
  onEntered?: () => void;
}

function RouteView({ entry, context, animate, onEntered }: RouteViewProps) {
  // The page is built once per route; the route keeps it alive while covered.
  const [page] = useState(() => entry.route.builder(context));
  return (
    <Fade shown durationMs={TRANSITION_MS} easing="easeOut" rise={40} initiallyShown={!animate} onShown={onEntered} style={StyleSheet.absoluteFill}>
      {page}
    </Fade>
  );
}

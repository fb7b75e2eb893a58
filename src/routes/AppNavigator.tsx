import { useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Fade } from '../app/Fade';
import type { StackEntry } from './navigator_state';
import type { PageContext, PageRoute } from './Routes';

/** Draws the navigation stack: every route stays mounted; the newest enters with the standard transition. */
export function AppNavigator({ context }: { context: PageContext }) {
  const { navigator } = context;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  return (
    <>
      {entries.map((entry, index) => (
        <RouteView key={entry.key} entry={entry} context={context} animate={index > 0 || entry.key > 1} />
      ))}
    </>
  );
}

// Android's standard page transition: fade in while rising from a little below.
const TRANSITION_MS = 300;

function RouteView({ entry, context, animate }: { entry: StackEntry<PageRoute>; context: PageContext; animate: boolean }) {
  // The page is built once per route; the route keeps it alive while covered.
  const [page] = useState(() => entry.route.builder(context));
  return (
    <Fade shown durationMs={TRANSITION_MS} easing="easeOut" rise={40} initiallyShown={!animate} style={StyleSheet.absoluteFill}>
      {page}
    </Fade>
  );
}

import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../ui/useWindowDimensions';
import { Fade } from '../ui/Fade';
import type { StackEntry } from './navigator_state';
import type { PageRoute, RouteContext } from './Routes';

/**
 * Draws the navigation stack: every route stays mounted; the newest enters
 * with the standard transition, over the routes it replaces, which go once
 * it has entered.
 */
export function AppNavigator({ context }: { context: RouteContext }) {
  const { navigator } = context;
  const drawn = useSyncExternalStore(navigator.subscribe, navigator.drawnEntries);
  const top = drawn[drawn.length - 1];
  // The pages' own area, which in the preview is the phone inside the browser window.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {drawn.map((entry) => (
        <RouteView
          key={entry.key}
          entry={entry}
          context={context}
          animate={entry.key > 1}
          onEntered={entry === top ? navigator.transitionEnded : undefined}
          width={width}
        />
      ))}
    </View>
  );
}

// Each system's standard page transition: on Android the page fades in while rising from a
// little below; on iOS it slides in from the right edge, opaque, over the page it covers.
const ANDROID_TRANSITION = { durationMs: 300, rise: 40, shift: 0, opaque: false };
const IOS_TRANSITION_MS = 350;

interface RouteViewProps {
  entry: StackEntry<PageRoute>;
  context: RouteContext;
  animate: boolean;
  onEntered?: () => void;
  width: number;
}

function RouteView({ entry, context, animate, onEntered, width }: RouteViewProps) {
  // The page is built once per route; the route keeps it alive while covered.
  const [page] = useState(() => entry.route.builder(context));
  const transition = context.services.os === 'ios' ? { durationMs: IOS_TRANSITION_MS, rise: 0, shift: width, opaque: true } : ANDROID_TRANSITION;
  return (
    <Fade shown {...transition} easing="easeOut" initiallyShown={!animate} onShown={onEntered} style={StyleSheet.absoluteFill}>
      {page}
    </Fade>
  );
}

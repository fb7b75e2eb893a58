import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { PageMetricsWrapper } from '../app/PageMetrics';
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
  const progress = useRef(new Animated.Value(animate ? 0 : 1)).current;
  // The page is built once per route; the route keeps it alive while covered.
  const [page] = useState(() => entry.route.builder(context));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, { toValue: 1, duration: TRANSITION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
  }, [animate, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ translateY }] }]}>
      <PageMetricsWrapper>{page}</PageMetricsWrapper>
    </Animated.View>
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { FadeProps } from './fade_props';

/** Phones: React Native's Animated (the browser build has a CSS twin, which keeps Animated out of its bundle). */
export function Fade({ shown, durationMs, easing, rise = 0, shift = 0, opaque = false, initiallyShown = false, onShown, style, testID, children }: FadeProps) {
  const [progress] = useState(() => new Animated.Value(initiallyShown ? 1 : 0));
  // The caller's latest onShown, without restarting the animation when only the callback changed.
  const notifyShown = useEffectEvent(() => onShown?.());
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing: easing === 'linear' ? Easing.linear : Easing.out(Easing.cubic),
      // Opacity and transform only, so the native driver can take them; not under test, where the fake driver never moves.
      useNativeDriver: Platform.OS !== 'web' && process.env.NODE_ENV !== 'test',
    });
    run.start(({ finished }) => {
      if (finished && shown) notifyShown();
    });
    return () => run.stop();
  }, [progress, shown, durationMs, easing]);
  const moves = [
    ...(rise ? [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) }] : []),
    ...(shift ? [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) }] : []),
  ];
  const transform = moves.length ? moves : undefined;
  return (
    <Animated.View style={[style, { opacity: opaque ? 1 : progress, transform }]} testID={testID} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

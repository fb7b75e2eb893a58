import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** A box that fades (and optionally rises or slides in from the right) to shown or hidden. */
export interface FadeProps {
  shown: boolean;
  durationMs: number;
  easing: 'linear' | 'easeOut';
  /** How far below its place the box starts while hidden. */
  rise?: number;
  /** How far right of its place the box starts while hidden. */
  shift?: number;
  /** Stays fully opaque and only moves (a slide, not a fade). */
  opaque?: boolean;
  initiallyShown?: boolean;
  /** Called when the box has become fully shown. */
  onShown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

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

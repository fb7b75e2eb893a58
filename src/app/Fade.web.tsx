import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { FadeProps } from './Fade';

/** The browser: a CSS transition does the same fade without React Native's Animated. */
export function Fade({ shown, durationMs, easing, rise = 0, initiallyShown = false, style, testID, children }: FadeProps) {
  // The first frame is drawn at the starting point, so that the transition has somewhere to start from.
  const [ready, setReady] = useState(initiallyShown);
  useEffect(() => {
    if (ready) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  const visible = shown && ready;
  const transition = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing === 'linear' ? 'linear' : 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as unknown as object;
  return (
    <View
      style={[style, transition, { opacity: visible ? 1 : 0, transform: [{ translateY: visible ? 0 : rise }] }]}
      testID={testID}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

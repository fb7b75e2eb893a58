import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FadeProps } from './fade_props';

/** The browser: a CSS transition does the same fade without React Native's Animated. */
export function Fade({ shown, durationMs, easing, rise = 0, shift = 0, opaque = false, initiallyShown = false, onShown, style, testID, children }: FadeProps) {
  // The caller's latest onShown, without restarting the wait when only the callback changed.
  const notifyShown = useEffectEvent(() => onShown?.());
  // The first frame is drawn at the starting point, so that the transition has somewhere to start from.
  const [ready, setReady] = useState(initiallyShown);
  useEffect(() => {
    if (ready) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  const visible = shown && ready;
  // Fully shown when the opacity transition has ended (a box that starts shown has none); the
  // timer only stands in for an end event that never comes, e.g. when nothing was left to move.
  const box = useRef<View>(null);
  useEffect(() => {
    if (!visible) return;
    let fired = false;
    const done = () => {
      if (fired) return;
      fired = true;
      notifyShown();
    };
    if (initiallyShown) return done();
    const node = box.current as unknown as HTMLElement | null;
    const onEnd = (e: TransitionEvent) => {
      if (e.target === node && e.propertyName === (opaque ? 'transform' : 'opacity')) done();
    };
    node?.addEventListener('transitionend', onEnd);
    const fallback = setTimeout(done, durationMs * 2 + 100);
    return () => {
      node?.removeEventListener('transitionend', onEnd);
      clearTimeout(fallback);
    };
  }, [visible, durationMs, initiallyShown, opaque]);
  const transition = {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing === 'linear' ? 'linear' : 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as unknown as object;
  return (
    <View
      ref={box}
      style={[style, transition, { opacity: visible || opaque ? 1 : 0, transform: [{ translateY: visible ? 0 : rise }, { translateX: visible ? 0 : shift }] }]}
      testID={testID}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

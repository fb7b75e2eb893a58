import { memo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { PressableProps } from './pressable_props';

/**
 * The browser: a View that takes a click, and Enter or (as a button) Space, as a press, which is all
 * React Native Web's Pressable does with the props the app gives it; its press responder, hover and
 * focus tracking add about 13 KB to the web bundle and serve style functions the app does not use.
 */
export const Pressable = memo(function Pressable({ onPress, disabled, style, children, ...rest }: PressableProps) {
  // The element the key went down on: the press is the key's release there, as with React Native Web.
  const keyDown = useRef<EventTarget | null>(null);
  const onClick = (e: MouseEvent) => {
    if (disabled) {
      if (isButton(e.currentTarget)) e.stopPropagation();
      return;
    }
    e.stopPropagation();
    if (!e.altKey) onPress(e as unknown as GestureResponderEvent);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (disabled || !isPressKey(e)) return;
    keyDown.current = e.target;
    // The press is the key's release: the browser's own action on a button (Enter's click on a <button>,
    // which React Native Web draws for the role, or Space's scroll) would be a second one.
    if (isButton(e.target as Element)) e.preventDefault();
    e.stopPropagation();
  };
  const onKeyUp = (e: KeyboardEvent) => {
    const target = keyDown.current;
    if (target === null || !isPressKey(e)) return;
    keyDown.current = null;
    if (!disabled && target === e.target && target === e.currentTarget) onPress(e as unknown as GestureResponderEvent);
  };
  const handlers = { onClick, onKeyDown, onKeyUp } as object;
  return (
    <View {...rest} {...handlers} aria-disabled={disabled} tabIndex={disabled ? -1 : 0} style={[disabled ? styles.disabled : styles.active, style]}>
      {children}
    </View>
  );
});

const isButton = (element: Element) => element.getAttribute('role') === 'button';
const isPressKey = (e: KeyboardEvent) => e.key === 'Enter' || ((e.key === ' ' || e.key === 'Spacebar') && isButton(e.target as Element));

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});

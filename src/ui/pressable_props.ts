import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, GestureResponderEvent, Role, StyleProp, ViewStyle } from 'react-native';

// The one face of the app's press target, whichever twin draws it (`Pressable.tsx` on phones, `Pressable.web.tsx` in the browser).

/** What the app's screens give a press target: a press, a plain style, and how it reads to assistive technology. */
export interface PressableProps {
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  role?: Role;
  'aria-checked'?: boolean;
  children: ReactNode;
}

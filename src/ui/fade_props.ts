import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The one face of the fade, whichever twin draws it (`Fade.tsx` on phones, `Fade.web.tsx` in the browser).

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

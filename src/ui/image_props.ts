import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The one face of the app's pictures, whichever twin draws them (`Image.tsx` on phones, `Image.web.tsx` in the browser).

/** A picture from the app's assets or an address, sized by its style. */
export interface ImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  accessibilityLabel?: string;
  testID?: string;
}

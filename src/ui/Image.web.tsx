import { StyleSheet, View } from 'react-native';
import type { ImageProps } from './image_props';

/**
 * The browser: the picture as React Native Web draws it (a box with the picture as its background, and
 * a see-through <img> in it for the browser's own image handling), without its loader, pixel-ratio and
 * tint machinery, about 7 KB of the web bundle that the app's assets (one scale each) never use.
 */
export function Image({ source, style, resizeMode = 'cover', accessibilityLabel, testID }: ImageProps) {
  // An asset of the web export is { uri, width, height }; an address is { uri }.
  const { uri, width, height } = source as { uri?: string; width?: number; height?: number };
  const picture = uri ? { backgroundImage: `url("${uri}")`, backgroundSize: SIZES[resizeMode] } : null;
  return (
    <View aria-label={accessibilityLabel} testID={testID} style={[styles.root, { width, height }, style]}>
      <View style={[styles.picture, picture]} />
      {uri ? <img alt={accessibilityLabel ?? ''} draggable={false} src={uri} style={HIDDEN_IMAGE} /> : null}
    </View>
  );
}

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

const HIDDEN_IMAGE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});

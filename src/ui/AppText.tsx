import { Text, type TextProps } from 'react-native';

/**
 * Every native text of the app: the system's font-size preference never
 * scales it (the text scale factor is fixed at 1.0). This is the whole of the
 * pages' metrics wrapper: React Native scales text per Text, not per page,
 * and the pages take every other metric from the device as it is.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

import { Text, type TextProps } from 'react-native';

/**
 * Every native text of the app: the system's font-size preference never
 * scales it (the text scale factor is fixed at 1.0).
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

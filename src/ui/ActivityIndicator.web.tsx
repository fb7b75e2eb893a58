import { StyleSheet, View } from 'react-native';

/**
 * The browser: React Native Web's spinner as it draws it (two SVG circles turning once in 0.75 s), for
 * the one size and colour form the app uses, without the rest of its props.
 */
export function ActivityIndicator({ size = 'small', color = '#1976D2' }: { size?: 'small' | 'large'; color?: string }) {
  return (
    <View aria-valuemax={1} aria-valuemin={0} role="progressbar" style={styles.container}>
      <View style={[size === 'large' ? styles.large : styles.small, styles.turning]}>
        <svg height="100%" viewBox="0 0 32 32" width="100%">
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={{ stroke: color, opacity: 0.2 }} />
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={{ stroke: color, strokeDasharray: 80, strokeDashoffset: 60 }} />
        </svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  turning: {
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
  small: { width: 20, height: 20 },
  large: { width: 36, height: 36 },
});

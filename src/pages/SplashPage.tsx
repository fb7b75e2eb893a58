import { StyleSheet, View } from 'react-native';
import { Image } from '../ui/Image';
import splashImage from '../../assets/images/sp_n.png';
import { AppText } from '../ui/AppText';
import { argbToCss, GREY, WHITE } from '../ui/colors';
import type { PageContext } from './page_context';
import { _SplashPageState } from './splash_state';
import { usePageState } from './usePageState';

/** The first page: a full-screen picture with a countdown badge, then the browser page. */
export function SplashPage({ context }: { context: PageContext }) {
  // The countdown starts before the first frame is shown, so that frame already reads "2s".
  const state = usePageState(() => new _SplashPageState(context.navigator, context.services.log, context.services.timers, context.startUp));

  return (
    <View style={styles.page}>
      <Image source={splashImage} style={styles.picture} resizeMode="stretch" testID="splash-image" />
      <View style={styles.badge}>
        <AppText style={styles.badgeText} testID="splash-countdown">{`${state.countdownSeconds}s`}</AppText>
      </View>
      {/* A development build pointed elsewhere by a link says so at every start, so that nobody forgets it. */}
      {context.services.appServerNote ? (
        <AppText style={styles.serverNote} testID="splash-app-server">
          {context.services.appServerNote}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', margin: 0, padding: 0 },
  badge: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 35,
    height: 35,
    padding: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: argbToCss(GREY),
    // 25 is more than half the side: drawn as a circle.
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argbToCss(WHITE), fontSize: 16, fontWeight: '300', textDecorationLine: 'none' },
  serverNote: { position: 'absolute', left: 12, right: 12, bottom: 40, color: argbToCss(WHITE), fontSize: 11, textAlign: 'center', opacity: 0.85 },
});

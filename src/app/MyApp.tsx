import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissStaticSplash } from '../platform/frame';
import { deviceLocales } from '../platform/locale';
import { initialSafeAreaMetrics, SafeAreaProvider } from '../platform/safe_area';
import { WebViewWarmUp } from '../platform/webview/warm_up';
import { fetchVersionInfo, type VersionReply } from '../pages/browser/version_check';
import { StartUpPrefetch } from '../pages/start_up_prefetch';
import type { Services } from '../platform/services';
import { ShortToastLayer } from '../platform/toast/ShortToastLayer';
import { TipToastLayer } from '../platform/toast/TipToastLayer';
import { AppNavigator } from '../routes/AppNavigator';
import { NavigatorState } from '../routes/navigator_state';
import type { PageContext } from '../pages/page_context';
import { Routes, type PageRoute } from '../routes/Routes';
import { CupertinoLocalizationsDelegate } from '../trans/CupertinoLocalizationsDelegate';
import { loadLabels, materialLabelsDelegate, widgetsLabelsDelegate } from '../trans/platform_delegates';
import { PRIMARY_COLOR, WHITE } from '../ui/colors';
import { resolveLocale, SUPPORTED_LOCALES } from './locale';
import { StatusBarAreaView } from './StatusBarArea';

/** The application-wide settings. */
export const APP_SETTINGS = {
  theme: { brightness: 'light', primaryColor: PRIMARY_COLOR },
  color: WHITE,
  supportedLocales: SUPPORTED_LOCALES,
  locale: null,
  initialRoute: '/',
  routes: {},
  onGenerateRoute: Routes.onGenerateRoute,
  textScaleFactor: 1.0,
  debugShowCheckedModeBanner: false,
} as const;

/** The label providers, in order; a new list (and a new app provider) each time the app is built. */
export function localizationsDelegates() {
  return [new CupertinoLocalizationsDelegate(), materialLabelsDelegate, widgetsLabelsDelegate] as const;
}

/** The root of the app: the settings above, the navigator starting at the initial route, and the toast layer. */
export function MyApp({
  services,
  initialRoute = APP_SETTINGS.initialRoute,
  createState,
}: {
  services: Services;
  initialRoute?: string;
  /** The browser page's state, when a test or a bench hands it in. */
  createState?: PageContext['createState'];
}) {
  const navigator = useMemo(() => {
    const n = new NavigatorState<PageRoute>((name) => APP_SETTINGS.onGenerateRoute({ name }));
    n.pushNamed(initialRoute);
    return n;
  }, [initialRoute]);
  // Made here, once: the splash starts it, the browser page takes its reply.
  const [startUp] = useState(() => new StartUpPrefetch<VersionReply>((page) => fetchVersionInfo(services, page)));
  // Loaded with the locale; no screen of the app reads them.
  useMemo(() => loadLabels(localizationsDelegates(), resolveLocale(deviceLocales())), []);
  // The app's own first page is drawn now: the page's early splash can go.
  useEffect(() => dismissStaticSplash(), []);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialSafeAreaMetrics}>
      <View style={styles.root}>
        <AppNavigator context={{ services, navigator, startUp, createState }} />
        <WebViewWarmUp startUp={startUp} webAppUrl={services.urlConfig.baseH5Url} />
        <StatusBarAreaView area={services.chrome.statusBarArea} />
        <ShortToastLayer />
        <TipToastLayer />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' } });

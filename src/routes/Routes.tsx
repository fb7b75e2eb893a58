import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { SplashPage } from '../pages/SplashPage';
import type { Services } from '../platform/services';
import type { VersionReply } from '../pages/browser/version_check';
import type { _BrowserPageState } from '../pages/browser_state';
import type { StartUpPrefetch } from '../pages/start_up_prefetch';
import { BrowserPageRoute } from './browser_page_route';
import type { NavigatorState } from './navigator_state';

/** What a page factory is given: the app's services, the navigator, and what the splash prepares for the browser page. */
export interface PageContext {
  services: Services;
  navigator: NavigatorState<PageRoute>;
  startUp?: StartUpPrefetch<VersionReply>;
  /**
   * Makes the browser page's state from this context, in place of the page's own
   * (`createBrowserPageState`): a test hands in the state it drives, or keeps the one made.
   * React may call it more than once for one page (StrictMode does): hand in the same state each time.
   */
  createState?: (context: PageContext) => _BrowserPageState;
}

export type PageFactory = (context: PageContext) => ReactElement;

/** A full-screen page route with the standard transition; it carries no name and no arguments. */
export interface PageRoute {
  readonly builder: PageFactory;
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  readonly settings: null;
}

/** The route table: every page is reached by name. */
export class Routes {
  private static table: ReadonlyMap<string, PageFactory> | null = null;

  static get routes(): ReadonlyMap<string, PageFactory> {
    Routes.table ??= new Map<string, PageFactory>([
      ['/', (context) => <SplashPage context={context} />],
      ['/browserPage', (context) => <BrowserPageRoute context={context} />],
    ]);
    return Routes.table;
  }

  /** Every name yields a route; a name the table lacks yields the fallback page. */
  static onGenerateRoute(settings: { name: string }): PageRoute {
    const factory = Routes.routes.get(settings.name);
    const builder: PageFactory = factory ? (context) => factory(context) : () => <RouteFallbackPage name={settings.name} />;
    return { builder, maintainState: true, fullscreenDialog: false, settings: null };
  }
}

/** The page for a route name that the table does not know. */
export function RouteFallbackPage({ name }: { name: string }) {
  return (
    <View style={styles.fallback}>
      <AppText testID="route-fallback">{`没有定义路由界面: ${name}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

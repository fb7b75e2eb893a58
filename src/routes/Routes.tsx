import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { BrowserPage } from '../pages/BrowserPage';
import { SplashPage } from '../pages/SplashPage';
import type { PageContext } from '../pages/page_context';
import type { NavigatorState } from './navigator_state';

/** What the route table's pages are given: the page context, with the whole navigator for the routes' own drawing. */
export interface RouteContext extends PageContext {
  navigator: NavigatorState<PageRoute>;
}

export type PageFactory = (context: RouteContext) => ReactElement;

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
      ['/browserPage', (context) => <BrowserPage context={context} />],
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

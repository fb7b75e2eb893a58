import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { Global } from './app/Global';
import { MyApp } from './app/MyApp';
import { PRIMARY_COLOR } from './ui/colors';
import { DeviceFrame, initialRouteOverride } from './platform/frame';
import type { Services } from './platform/services';
import { Emitter } from './utils/emitter';
import { Utils } from './utils/Utils';

/**
 * The start-up sequence on the given services: the UI layer first, then the
 * store asked for at once, the app started only once it is open, and the
 * status bar (Android) and portrait requested while it opens.
 */
export function startUp(services: Services, registerRoot: (root: ComponentType) => void): void {
  Utils.configure(services);
  let started = false;
  const start = new Emitter();
  // The root shows nothing until the store is open, then the app.
  function Root() {
    const isStarted = useSyncExternalStore(start.subscribe, () => started);
    const app = isStarted ? createElement(MyApp, { services, initialRoute: initialRouteOverride() }) : null;
    return createElement(DeviceFrame, null, app);
  }
  // 1. The UI layer is up before the first page exists.
  registerRoot(Root);
  // 2. Ask for the store now; 3. start the app once it is open.
  void Global.init(services.store).then(() => {
    started = true;
    start.emit();
  });
  // 4. Android only: the status bar's colour.
  if (services.os === 'android') services.chrome.setStatusBarColor(PRIMARY_COLOR);
  // 5. Portrait only, not waited for.
  services.chrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((e: unknown) => services.log(String(e)));
}

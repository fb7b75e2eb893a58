import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';
import { Global } from './app/Global';
import { MyApp } from './app/MyApp';
import { PRIMARY_COLOR } from './app/colors';
import { createServices } from './platform/create_services';
import { DeviceFrame, initialRouteOverride } from './platform/frame';
import type { Services } from './platform/services';
import { Utils } from './utils/Utils';

/** The root shows nothing until the store is open, then the app. */
let started = false;
const startListeners = new Set<() => void>();
let services: Services;

function Root() {
  const isStarted = useSyncExternalStore(
    (l) => {
      startListeners.add(l);
      return () => startListeners.delete(l);
    },
    () => started,
  );
  const app = isStarted ? createElement(MyApp, { services, initialRoute: initialRouteOverride() }) : null;
  return createElement(DeviceFrame, null, app);
}

/** The start-up sequence. */
export function main(): void {
  services = createServices();
  Utils.configure(services);
  // 1. The UI layer is up before the first page exists.
  registerRootComponent(Root);
  // 2. Ask for the store now; 3. start the app once it is open.
  void Global.init(services.store).then(() => {
    started = true;
    for (const l of startListeners) l();
  });
  // 4. Android only: the status bar's colour.
  if (services.os === 'android') services.chrome.setStatusBarColor(PRIMARY_COLOR);
  // 5. Portrait only, not waited for.
  services.chrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((e: unknown) => services.log(String(e)));
}

main();

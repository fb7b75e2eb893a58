import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Global } from './app/Global';
import { MyApp } from './app/MyApp';
import { withDevServerLink } from './app/dev_server_choice';
import { PRIMARY_COLOR } from './ui/colors';
import { DeviceFrame, initialRouteOverride } from './platform/frame';
import type { Services } from './platform/services';
import { Emitter } from './utils/emitter';
import { Utils } from './utils/Utils';

/**
 * The start-up sequence on the given services: the UI layer first, then the
 * store asked for at once, the app started only once it is open, and the
 * status bar (Android) and portrait requested while it opens. A development
 * build also waits for the link it was opened with, which may name the app
 * server for this run; a link that comes while it runs starts the app again
 * on the server it names (a refused one changes nothing but the log).
 */
export function startUp(services: Services, registerRoot: (root: ComponentType) => void): void {
  Utils.configure(services);
  let running: Services | null = null;
  let generation = 0;
  const start = new Emitter();
  // The launch's toasts go with its surface, and its page's work (location, calls into the page) stops.
  const endLaunch = () => {
    Utils.endLaunch();
    services.appExit.endLaunch?.().catch((e: unknown) => services.log(`launch end: ${String(e)}`));
  };
  const run = (next: Services) => {
    // A link that starts the app again on another server ends the launch it replaces.
    if (running !== null) endLaunch();
    running = next;
    generation += 1;
    Utils.configure(next);
    start.emit();
  };
  // Roots on screen. A launch ends when its root unmounts and no other mounts in the same turn:
  // StrictMode runs a clean-up and the effect again at once, which ends nothing.
  let mounted = 0;
  const rootMounted = () => {
    mounted += 1;
    return () => {
      mounted -= 1;
      queueMicrotask(() => {
        if (mounted === 0) endLaunch();
      });
    };
  };
  // The root shows nothing until the store is open, then the app. A second launch in the same
  // runtime (bridgeless React Native keeps it after the exit) mounts this root again.
  function Root() {
    useEffect(rootMounted, []);
    const current = useSyncExternalStore(start.subscribe, () => running);
    const app = current ? createElement(MyApp, { key: generation, services: current, initialRoute: initialRouteOverride() }) : null;
    return createElement(DeviceFrame, null, app);
  }
  // 1. The UI layer is up before the first page exists.
  registerRoot(Root);
  // 2. Ask for the store now; 3. start the app once it is open (and, in a development build, its link read).
  const link = services.devLink.accepted ? services.devLink.initialLink() : Promise.resolve(null);
  void Promise.all([Global.init(services.store), link]).then(([, initial]) => {
    run(withDevServerLink(services, initial));
    services.devLink.onLink((url) => {
      const next = withDevServerLink(services, url);
      // Only a link that names a server starts the app again; a refused one is told, and the run keeps its server.
      if (next.urlConfig !== services.urlConfig) run(next);
    });
  });
  // 4. Android only: the status bar's colour.
  if (services.os === 'android') services.chrome.setStatusBarColor(PRIMARY_COLOR);
  // 5. Portrait only, not waited for.
  services.chrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((e: unknown) => services.log(String(e)));
}

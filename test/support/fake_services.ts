import { NO_DEV_LINK } from '../../src/platform/dev_link/linking_dev_link';
import { urlConfigFor } from '../../src/api/url_config';

/** The origin of the component tests' web app pages (https://h5.example/wxapp/…). */
export const TEST_WEB_APP_ORIGIN = 'https://h5.example';
import type { PackageInstaller } from '../../src/platform/installer/types';
import type { LocationOptions, LocationService } from '../../src/platform/location/types';
import type { Permission, PermissionStatus } from '../../src/platform/permissions/types';
import type { Services } from '../../src/platform/services';
import { MemoryStore } from '../../src/platform/store/memory';
import type { KeyValueStore } from '../../src/platform/store/types';
import { StatusBarArea } from '../../src/platform/chrome/status_bar_area';
import { systemTimers } from '../../src/platform/clock';
import type { TipToastRequest } from '../../src/platform/toast/types';
import { eventLine } from '../../src/platform/device_events/event_lines';
import type { ShellEventBody } from '../../src/platform/device_events/types';
import { Utils } from '../../src/utils/Utils';

/** A location service that records what it is told and delivers fixes on demand. */
export class FakeLocationService implements LocationService {
  permissionRequests = 0;
  options: { android: LocationOptions; ios: LocationOptions } | null = null;
  started = 0;
  stopped = 0;
  private listeners: Array<(raw: Record<string, unknown>) => void> = [];

  async requestLocationPermission() {
    this.permissionRequests += 1;
  }
  async prepareLoc(android: LocationOptions, ios: LocationOptions) {
    this.options = { android, ios };
  }
  async startLocation() {
    this.started += 1;
  }
  async stopLocation() {
    this.stopped += 1;
  }
  /** Set by a test that plays a service running on in the background. */
  setAppForeground?: (foreground: boolean) => void;
  onLocationChanged(listener: (raw: Record<string, unknown>) => void) {
    this.listeners.push(listener);
  }
  /** Delivers one raw fix to every subscriber. */
  emit(raw: Record<string, unknown>) {
    for (const l of this.listeners) l(raw);
  }
}

/** One download asked of a `ControlledInstaller`, finished when the test says so. */
export interface PendingDownload {
  url: string;
  fileName: string;
  onProgress?: (fraction: number) => void;
  resolve: (id: string) => void;
  reject: (error: unknown) => void;
}

/** An installer whose downloads finish, or fail, only when the test says so. */
export class ControlledInstaller implements PackageInstaller {
  readonly calls: PendingDownload[] = [];
  downloadAndInstall(url: string, fileName: string, onProgress?: (fraction: number) => void): Promise<string> {
    return new Promise((resolve, reject) => this.calls.push({ url, fileName, onProgress, resolve, reject }));
  }
}

/** Every platform service as a recording fake; time comes from Jest's fake timers where a test installs them. */
export function fakeServices(options: Partial<Omit<Services, 'store'>> & { storeValues?: Record<string, string>; store?: KeyValueStore } = {}) {
  // `store` here is the store the service hands out, not the service itself.
  const { store: givenStore, storeValues, ...overrides } = options;
  const logs: string[] = [];
  const events: ShellEventBody[] = [];
  const tips: TipToastRequest[] = [];
  const opened: string[] = [];
  const exits: number[] = [];
  const downloads: Array<{ url: string; fileName: string }> = [];
  const installed = new Set(['androidamap:', 'iosamap:', 'baidumap:', 'qqmap:']);
  const backHandlers: Array<() => boolean> = [];
  const permissionRequests: Permission[][] = [];
  const permissionStatus: Record<Permission, PermissionStatus> = { storage: 'granted', location: 'granted' };
  const location = new FakeLocationService();
  const chromeArea = new StatusBarArea();
  const appStateListeners = new Set<(foreground: boolean) => void>();
  let foreground = true;
  const exitTasks: Array<() => void | Promise<void>> = [];
  const memory = givenStore ?? new MemoryStore(storeValues ?? {});
  let nowMicros = 1_700_000_000_000_000;

  const services: Services = {
    os: 'android',
    // The build's own server, as the test's environment names it when the services are made, and the
    // web app's pages of the component tests listed as APP_WEB_ORIGINS would list them.
    urlConfig: urlConfigFor(null, undefined, [TEST_WEB_APP_ORIGIN]),
    log: (line) => {
      logs.push(line);
    },
    // Kept, and written as the console lines a phone writes, through whichever log the test gave.
    events: (event) => {
      events.push(event);
      const line = eventLine(event);
      if (line !== null) services.log(line);
    },
    clock: { nowMicros: () => nowMicros },
    devLink: NO_DEV_LINK,
    timers: systemTimers,
    fetch: (...args) => fetch(...args),
    store: { instance: async () => memory },
    packageInfo: { fromPlatform: async () => ({ appName: 'Varnholt', packageName: 'com.varnholt.app', version: '1.0.0', buildNumber: '11' }) },
    chrome: { setStatusBarColor: (argb) => chromeArea.paint(argb), setPreferredOrientations: async () => {}, statusBarArea: chromeArea },
    appExit: {
      exitApp: async () => {
        for (const task of exitTasks.splice(0)) await task();
        exits.push(nowMicros);
      },
      beforeExit: (task) => {
        exitTasks.push(task);
        return () => exitTasks.splice(exitTasks.indexOf(task), 1);
      },
      endLaunch: async () => {
        for (const task of exitTasks.splice(0)) await task();
      },
    },
    appState: {
      isForeground: () => foreground,
      onChange(listener) {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    backKey: {
      subscribe(handler) {
        backHandlers.push(handler);
        return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    },
    systemToast: {
      show: async (request) => {
        tips.push(request);
        return true;
      },
    },
    urlLauncher: {
      canOpen: async (url) => installed.has(url.slice(0, url.indexOf(':') + 1)),
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
    permissions: {
      requestMultiple: async (list) => {
        permissionRequests.push([...list]);
        return Object.fromEntries(list.map((p) => [p, permissionStatus[p]]));
      },
      status: async (p) => permissionStatus[p],
    },
    createLocationService: () => location,
    installer: {
      downloadAndInstall: async (url, fileName, onProgress) => {
        downloads.push({ url, fileName });
        onProgress?.(1);
        return `download-${downloads.length}`;
      },
    },
    storeLauncher: {
      openAppStore: async (id) => {
        opened.push(`appstore ${id}`);
      },
      openAndroidMarket: async (pkg, activity) => {
        opened.push(`market ${pkg}/${activity}`);
      },
    },
    ...overrides,
  };
  // The toasts take their services from whoever made them: in the app the start-up, here the
  // newest fake, so that a test never hands them over itself.
  Utils.configure(services);

  return {
    services,
    logs,
    events,
    tips,
    opened,
    exits,
    downloads,
    installed,
    permissionRequests,
    permissionStatus,
    location,
    store: memory,
    /** The app goes to the background (false) or comes back (true). */
    setForeground(now: boolean) {
      if (now === foreground) return;
      foreground = now;
      for (const l of [...appStateListeners]) l(now);
    },
    /** Moves the wall clock. */
    advanceClock(micros: number) {
      nowMicros += micros;
    },
    setClock(micros: number) {
      nowMicros = micros;
    },
    /** Presses the system back key: the newest handler first; answers whether one took it. */
    pressBack(): boolean {
      for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
      return false;
    },
  };
}

/** Lets every pending promise continuation run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

// An Android phone's location side, at the edge where JavaScript meets native code: React Native's
// PermissionsModule and @react-native-community/geolocation's RNCGeolocation, as their Java does it
// (GeolocationModule, AndroidLocationManager, PlayServicesLocationManager, BaseLocationManager).
// Importing this file installs both in NativeModules, so import it before the app's modules.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { metresBetween } from '../../src/platform/location/distance';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/** What the user taps in the system's location dialog. */
export type DialogChoice = 'precise' | 'approximate' | 'deny';

interface Dialog {
  permissions: string[];
  resolve: (answers: Record<string, string>) => void;
}

type Provider = 'gps' | 'network' | 'fused';

interface WatchOptions {
  enableHighAccuracy?: boolean;
  interval?: number;
  fastestInterval?: number;
  distanceFilter?: number;
}

export class AndroidLocationPhone {
  playServices = true;
  gpsEnabled = true;
  networkEnabled = true;
  readonly granted = new Set<string>();
  /** Answers each dialog by itself when set; otherwise a dialog stays open until `answer`. */
  userWill: DialogChoice | null = null;
  /** Every dialog the system showed, with the permissions it asked for. */
  readonly dialogsShown: string[][] = [];
  /** Requests made while another dialog was open; Android answers those without asking. */
  overlapping = 0;
  /** The location manager GeolocationModule holds: its constructor makes the LocationManager one. */
  manager: 'android' | 'playServices' = 'android';
  watched: { provider: Provider; minTimeMs: number; minDistanceM: number } | null = null;
  startObservingCalls = 0;
  position = { latitude: 28.228209, longitude: 112.938814 };
  private skipPermissionRequests = false;
  private open: Dialog | null = null;
  private lastSent: { latitude: number; longitude: number } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Back to a phone that has just been set up: nothing granted, Play services on. */
  reset(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.playServices = true;
    this.gpsEnabled = true;
    this.networkEnabled = true;
    this.granted.clear();
    this.userWill = null;
    this.dialogsShown.length = 0;
    this.overlapping = 0;
    this.manager = 'android';
    this.watched = null;
    this.startObservingCalls = 0;
    this.skipPermissionRequests = false;
    this.open = null;
    this.lastSent = null;
  }

  /** The user answers the open dialog. */
  answer(choice: DialogChoice): void {
    const dialog = this.open;
    if (!dialog) throw new Error('no dialog is open');
    this.open = null;
    for (const p of dialog.permissions) {
      const allowed = p === FINE ? choice === 'precise' : p === COARSE ? choice !== 'deny' : choice !== 'deny';
      if (allowed) this.granted.add(p);
    }
    dialog.resolve(Object.fromEntries(dialog.permissions.map((p) => [p, this.granted.has(p) ? 'granted' : 'denied'])));
  }

  get dialogOpen(): boolean {
    return this.open !== null;
  }

  /** PermissionsModule (com.facebook.react.modules.permissions). */
  readonly permissionsModule = {
    checkPermission: async (permission: string) => this.granted.has(permission),
    shouldShowRequestPermissionRationale: async () => false,
    requestPermission: async (permission: string) => (await this.permissionsModule.requestMultiplePermissions([permission]))[permission],
    requestMultiplePermissions: (permissions: string[]): Promise<Record<string, string>> => {
      const missing = permissions.filter((p) => !this.granted.has(p));
      const answers = Object.fromEntries(permissions.map((p) => [p, 'granted']));
      if (missing.length === 0) return Promise.resolve(answers);
      if (this.open) {
        // The activity is already asking: the second request comes back without the user seeing it.
        this.overlapping += 1;
        return Promise.resolve(Object.fromEntries(permissions.map((p) => [p, this.granted.has(p) ? 'granted' : 'denied'])));
      }
      this.dialogsShown.push([...missing]);
      return new Promise((resolve) => {
        this.open = {
          permissions: missing,
          resolve: (asked) => resolve({ ...answers, ...asked }),
        };
        const choice = this.userWill;
        if (choice) void Promise.resolve().then(() => this.answer(choice));
      });
    },
  };

  /** RNCGeolocation (GeolocationModule and its location managers). */
  readonly geolocationModule = {
    setConfiguration: (config: { locationProvider?: string | null; skipPermissionRequests?: boolean }) => {
      this.skipPermissionRequests = config.skipPermissionRequests ?? false;
      // onConfigurationChange: only 'android' and 'playServices' switch; the fused one only when Play services answer SUCCESS.
      if (config.locationProvider === 'android' && this.manager === 'playServices') this.manager = 'android';
      else if (config.locationProvider === 'playServices' && this.manager === 'android' && this.playServices) this.manager = 'playServices';
    },
    requestAuthorization: (success: () => void, error: (e: object) => void) => {
      // Holding the precise location is enough; otherwise it asks for both, and the coarse one decides.
      if (this.granted.has(FINE)) return success();
      void this.permissionsModule.requestMultiplePermissions([COARSE, FINE]).then((answers) => {
        if (answers[COARSE] === 'granted') success();
        else error({ code: 1, message: 'Location permission was not granted.' });
      });
    },
    getCurrentPosition: () => {
      throw new Error('not used by the app');
    },
    startObserving: (options: WatchOptions) => {
      this.startObservingCalls += 1;
      const start = () => (this.manager === 'playServices' ? this.observeFused(options) : this.observeLocationManager(options));
      if (this.skipPermissionRequests) return start();
      this.geolocationModule.requestAuthorization(start, () => this.emitError(1, 'Location permission missing'));
    },
    stopObserving: () => {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      this.watched = null;
    },
    addListener: () => {},
    removeListeners: () => {},
  };

  /** AndroidLocationManager.startObserving with getValidProvider. */
  private observeLocationManager(options: WatchOptions): void {
    if (this.watched?.provider === 'gps') return;
    let provider: Provider = options.enableHighAccuracy ? 'gps' : 'network';
    const enabled = (p: Provider) => (p === 'gps' ? this.gpsEnabled : this.networkEnabled);
    if (!enabled(provider)) {
      provider = provider === 'gps' ? 'network' : 'gps';
      if (!enabled(provider)) return this.emitError(2, 'No location provider available.');
    }
    // An enabled provider without its permission is no provider at all.
    if ((provider === 'gps' && !this.granted.has(FINE)) || (provider === 'network' && !this.granted.has(COARSE))) {
      return this.emitError(2, 'No location provider available.');
    }
    // requestLocationUpdates(provider, 1000, distanceFilter): the time is fixed at one second.
    this.watch({ provider, minTimeMs: 1000, minDistanceM: options.distanceFilter ?? 100 });
  }

  /** PlayServicesLocationManager: a LocationRequest of `interval`, with the distance filter. */
  private observeFused(options: WatchOptions): void {
    this.watch({ provider: 'fused', minTimeMs: options.interval ?? 10_000, minDistanceM: options.distanceFilter ?? 100 });
  }

  private watch(watched: { provider: Provider; minTimeMs: number; minDistanceM: number }): void {
    this.watched = watched;
    this.timer = setInterval(() => {
      const here = { ...this.position };
      if (this.lastSent && metresBetween(this.lastSent, here) < watched.minDistanceM) return;
      this.lastSent = here;
      // BaseLocationManager.locationToMap
      DeviceEventEmitter.emit('geolocationDidChange', {
        coords: { ...here, altitude: 52, accuracy: watched.provider === 'network' ? 40 : 6, heading: 0, speed: 0 },
        timestamp: Date.now(),
        mocked: false,
      });
    }, watched.minTimeMs);
  }

  private emitError(code: number, message: string): void {
    // Native calls return before the native side has run, so errors arrive after watchPosition has subscribed.
    void Promise.resolve().then(() => DeviceEventEmitter.emit('geolocationError', { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }));
  }
}

/** The one phone of a test file: native modules are looked up once, when the libraries load. */
export const androidPhone = new AndroidLocationPhone();
NativeModules.PermissionsAndroid = androidPhone.permissionsModule;
NativeModules.RNCGeolocation = androidPhone.geolocationModule;

// An Android phone's location side, at the edge where JavaScript meets native code, as the Java of
// React Native, @react-native-community/geolocation and react-native-webview does it, over the rules of
// Android itself (AOSP) that decide what those reach:
// - the activity and its permission requests: ReactActivityDelegate.java, PermissionsModule.kt,
//   RNCWebChromeClient.java, and Activity.requestPermissions;
// - the app's foreground: AppStateModule (onHostPause → 'background', onHostResume → 'active');
// - the back key's default: DeviceEventManagerModule.invokeDefaultBackPressHandler → MainActivity as
//   plugins/with_exit_finishes_activity.js makes it;
// - positions: GeolocationModule.java, AndroidLocationManager.java, PlayServicesLocationManager.java,
//   BaseLocationManager.java, and AOSP's LocationProviderManager for what a provider passes on;
// - the app's own location service (native/android: AppLocationModule, AppLocationService) over AOSP's
//   rules for a foreground service of type location (ActiveServices) and for a background app's location
//   (LocationProviderManager's background throttle, AppForegroundHelper);
// - the notification permission (Android 13, API 33, POST_NOTIFICATIONS) through PermissionsModule.
// - the ways into the web view's page: injectJavaScript, a Fabric view command that FabricUIManager.onHostPause holds
//   until the return, and the patched RNCWebViewModule.evaluateJavascriptNow, which runs on the UI thread at once.
// Importing this file installs the native modules in NativeModules, so import it before the app's modules.
import { NativeModules } from 'react-native';
import { metresBetween } from '../../src/platform/location/distance';
import { hop, LocationPhoneBase, type NativeAppState } from './location_phone_base';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const GRANTED = 0;
const DENIED = -1;

/** What the user taps in the system's location dialog. */
export type DialogChoice = 'precise' | 'approximate' | 'deny';

type Provider = 'gps' | 'network' | 'fused';

interface WatchOptions {
  enableHighAccuracy?: boolean;
  interval?: number;
  fastestInterval?: number;
  distanceFilter?: number;
  timeout?: number;
  maximumAge?: number;
}

/** ReactActivityDelegate's PermissionListener: answers true when it is done. */
type PermissionListener = (requestCode: number, permissions: string[], results: number[]) => boolean;

interface Fix {
  latitude: number;
  longitude: number;
  provider: Provider;
  at: number;
}

/** One registration with a provider: a watch, or a single request. */
interface Registration {
  provider: Provider;
  /** Coarse-only permission: LocationProviderManager raises its interval to MIN_COARSE_INTERVAL_MS. */
  coarse: boolean;
  minTimeMs: number;
  minDistanceM: number;
  last: Fix | null;
  deliver: (fix: Fix) => void;
}

/** AOSP LocationProviderManager.MIN_COARSE_INTERVAL_MS: "fastest interval at which clients may receive coarse locations". */
export const MIN_COARSE_INTERVAL_MS = 10 * 60 * 1000;

/**
 * AOSP SettingsHelper's default LOCATION_BACKGROUND_THROTTLE_INTERVAL_MS (30 min): LocationProviderManager
 * raises a background client's interval to it (Registration.calculateProviderLocationRequest, when
 * !isForeground()). AppForegroundHelper counts an app with a foreground service as foreground
 * (importance <= IMPORTANCE_FOREGROUND_SERVICE).
 */
export const BACKGROUND_THROTTLE_MS = 30 * 60 * 1000;

export class AndroidLocationPhone extends LocationPhoneBase {
  playServices = true;
  gpsEnabled = true;
  networkEnabled = true;
  /** Indoors the satellites are out of sight: the GPS provider is enabled and delivers nothing. */
  indoors = false;
  /**
   * The network provider answers from Wi-Fi scans and cells, which Android throttles: its first fix
   * a few seconds after it is asked, then one every several seconds, not each second.
   */
  networkFirstFixMs = 3000;
  networkPeriodMs = 10_000;
  /** The satellites' first fix outdoors (a warm start), then one a second. */
  gpsFirstFixMs = 2000;
  readonly granted = new Set<string>();
  /** Answers each dialog by itself when set; otherwise a dialog stays open until `answer`. */
  userWill: DialogChoice | null = null;
  /** The answer to the notification dialog, when it differs from `userWill`. */
  notificationWill: DialogChoice | null = null;
  /** Every dialog the system showed, with the permissions it asked for. */
  readonly dialogsShown: string[][] = [];
  /** The location manager GeolocationModule holds: its constructor makes the LocationManager one. */
  manager: 'android' | 'playServices' = 'android';
  /** The library's one watch (AndroidLocationManager.mWatchedProvider, or the fused callback). */
  watched: { provider: Provider; minTimeMs: number; minDistanceM: number } | null = null;
  startObservingCalls = 0;
  stopObservingCalls = 0;
  /** Each fix the native side emitted to JavaScript, with where it came from. */
  readonly emitted: Fix[] = [];
  /** The activity: resumed (in the foreground), finished (closed). */
  resumed = true;
  finished = false;
  /** What the web view's page got for its own permission requests. */
  readonly webViewAnswers: string[][] = [];
  /** Build.VERSION.SDK_INT, as PlatformConstants hands it to JavaScript (Platform.Version). */
  apiLevel = 34;
  /** AppLocationService: running as a foreground service, and the notification it shows. */
  serviceRunning = false;
  serviceStarts = 0;
  /** Set to hold back the answer to a start (the service itself starts at once, as startForegroundService does). */
  serviceStartAnswer: Promise<void> | null = null;
  serviceStops = 0;
  /** Each refusal of a start, with Android's reason. */
  readonly serviceRefusals: string[] = [];
  notification: { title: string; text: string; shown: boolean } | null = null;
  /** False in a build with APP_BACKGROUND_LOCATION=0: the plugin adds no module. */
  hasLocationServiceModule = true;
  private skipPermissionRequests = false;
  private registrations = new Set<Registration>();
  private watchRegistration: Registration | null = null;
  private engines = new Map<Provider, ReturnType<typeof setTimeout>>();
  private lastKnown = new Map<Provider, Fix>();
  // ReactActivityDelegate.mPermissionListener and mPermissionsCallback.
  private permissionListener: PermissionListener | null = null;
  private heldPermissionsCallback: (() => void) | null = null;
  // Activity.mHasCurrentPermissionsRequest, with the dialog it shows.
  private dialog: { requestCode: number; permissions: string[] } | null = null;
  private moduleCallbacks = new Map<number, (results: number[]) => void>();
  private nextRequestCode = 0;

  /** Back to a phone that has just been set up: nothing granted, Play services on, outdoors. */
  reset(): void {
    for (const timer of this.engines.values()) clearTimeout(timer);
    Object.assign(this, {
      playServices: true, gpsEnabled: true, networkEnabled: true, indoors: false, networkFirstFixMs: 3000, networkPeriodMs: 10_000,
      gpsFirstFixMs: 2000, userWill: null, notificationWill: null, manager: 'android', watched: null, startObservingCalls: 0, stopObservingCalls: 0,
      resumed: true, finished: false, skipPermissionRequests: false, registrations: new Set(), watchRegistration: null,
      engines: new Map(), lastKnown: new Map(), permissionListener: null, heldPermissionsCallback: null, dialog: null,
      moduleCallbacks: new Map(), nextRequestCode: 0, appStateListeners: 0, apiLevel: 34, serviceRunning: false, serviceStarts: 0, serviceStartAnswer: null,
      serviceStops: 0, notification: null, hasLocationServiceModule: true, webViewTag: null,
    });
    this.serviceRefusals.length = 0;
    this.heldCalls = [];
    this.granted.clear();
    this.dialogsShown.length = 0;
    this.emitted.length = 0;
    this.webViewAnswers.length = 0;
    this.resetPosition();
  }

  // ---- the activity ----------------------------------------------------------------------

  /** The user leaves the app (Home, another app, the screen goes off). */
  pressHome(): void {
    this.pause();
  }

  /** The user comes back to the app. */
  reopen(): void {
    if (this.finished) throw new Error('the activity is finished: reopening starts a new one at the splash');
    this.resume();
  }

  /** The launcher starts a new activity after a finish: the process's JavaScript goes on, a new React surface starts at the splash. */
  launchAgain(): void {
    if (!this.finished) throw new Error('the activity is still there: reopen it');
    this.finished = false;
    this.resume();
  }

  private pause(): void {
    if (!this.resumed) return;
    this.resumed = false;
    // AppStateModule.kt:46 onHostPause.
    this.emitAppState('background');
  }

  /**
   * injectJavaScript is a Fabric view command: FabricUIManager.onHostPause pauses the frame callback that
   * dispatches view commands (DispatchUIFrameCallback, MountItemDispatcher.addViewCommandMountItem), so a
   * call made while the activity is paused waits, and all of them run at onHostResume.
   */
  protected pageRunsCalls(): boolean {
    return this.resumed;
  }

  private resume(): void {
    if (this.resumed) return;
    this.resumed = true;
    // ReactActivityDelegate.java:199-206 onResume: onHostResume (AppStateModule.kt:41, 'active'; FabricUIManager's frame callback) first, then the held permission callback.
    this.emitAppState('active');
    this.runHeldCalls();
    const held = this.heldPermissionsCallback;
    this.heldPermissionsCallback = null;
    held?.();
  }

  /** The react tag of the mounted web view (its RNCWebViewWrapper), as FabricUIManager.resolveView finds it; null when there is none. */
  webViewTag: number | null = null;

  /**
   * The patched RNCWebViewModule.evaluateJavascriptNow (RNCWebViewModuleImpl): posted to the UI thread
   * (UiThreadUtil.runOnUiThread), which runs while the activity is paused, no frame callback involved; there the
   * tag's view is resolved and its WebView evaluates the script, and the WebView's page runs on in the background
   * (RNCWebView.onHostPause does nothing). A tag with no web view gets nothing.
   */
  evaluateNow(tag: number, run: () => void): void {
    hop(() => {
      if (tag === this.webViewTag && !this.finished) run();
    });
  }

  /** AppStateModule.kt getCurrentAppState: 'active' only while the activity is resumed. */
  protected appStateNow(): NativeAppState {
    return this.resumed ? 'active' : 'background';
  }

  /** NativeDeviceEventManager: BackHandler.exitApp → DeviceEventManagerModule.kt:54 → MainActivity.invokeDefaultOnBackPressed, which finishes the activity (plugins/with_exit_finishes_activity.js). */
  readonly deviceEventManagerModule = {
    invokeDefaultBackPressHandler: () => {
      hop(() => {
        // Activity.finish: onPause, then onDestroy (ReactDelegate.kt:164-165 onHostDestroy unloads the React surface).
        this.pause();
        this.finished = true;
      });
    },
  };

  // ---- permissions -----------------------------------------------------------------------

  /** ReactActivityDelegate.java:244-247 requestPermissions: the listener replaces any pending one; then Activity.requestPermissions. */
  private requestPermissions(permissions: string[], requestCode: number, listener: PermissionListener): void {
    this.permissionListener = listener;
    if (this.dialog) {
      // Activity.requestPermissions (AOSP Activity.java): "Can request only one set of permissions at a time": answered at once, empty (a cancellation).
      this.onRequestPermissionsResult(requestCode, [], []);
      return;
    }
    this.dialog = { requestCode, permissions };
    this.dialogsShown.push([...permissions]);
    // The system's dialog is an activity of its own over ours: ours is paused while it shows.
    this.pause();
    const choice = (permissions.includes(NOTIFICATIONS) ? this.notificationWill : null) ?? this.userWill;
    if (choice) hop(() => this.answer(choice));
  }

  /** ReactActivityDelegate.java:250-282 onRequestPermissionsResult: run now when resumed, else held until onResume (and a later result replaces it). */
  private onRequestPermissionsResult(requestCode: number, permissions: string[], results: number[]): void {
    const callback = () => {
      if (this.permissionListener?.(requestCode, permissions, results)) this.permissionListener = null;
    };
    if (this.resumed) callback();
    else this.heldPermissionsCallback = callback;
  }

  /** The user answers the open dialog. */
  answer(choice: DialogChoice): void {
    const dialog = this.dialog;
    if (!dialog) throw new Error('no dialog is open');
    this.dialog = null;
    for (const p of dialog.permissions) {
      const allowed = p === FINE ? choice === 'precise' : choice !== 'deny';
      if (allowed) this.granted.add(p);
    }
    this.onRequestPermissionsResult(dialog.requestCode, dialog.permissions, dialog.permissions.map((p) => (this.granted.has(p) ? GRANTED : DENIED)));
    this.resume();
  }

  get dialogOpen(): boolean {
    return this.dialog !== null;
  }

  /** PermissionsModule's listener: the callback of the request code, then "done" when none is left (PermissionsModule.kt:150-166 onRequestPermissionsResult). */
  private readonly moduleListener: PermissionListener = (requestCode, _permissions, results) => {
    const callback = this.moduleCallbacks.get(requestCode);
    if (callback) {
      callback(results);
      this.moduleCallbacks.delete(requestCode);
    }
    return this.moduleCallbacks.size === 0;
  };

  /** PermissionsModule (PermissionsModule.kt:100-146 requestMultiplePermissions: held ones answered at once, the rest asked under a request code). */
  readonly permissionsModule = {
    checkPermission: async (permission: string) => this.granted.has(permission),
    shouldShowRequestPermissionRationale: async () => false,
    requestPermission: async (permission: string) => (await this.permissionsModule.requestMultiplePermissions([permission]))[permission],
    requestMultiplePermissions: (permissions: string[]): Promise<Record<string, string>> => {
      // Those held are answered at once; the rest go to the activity under a new request code.
      const answers: Record<string, string> = {};
      const toCheck = permissions.filter((p) => !this.granted.has(p));
      for (const p of permissions) if (this.granted.has(p)) answers[p] = 'granted';
      if (toCheck.length === 0) return Promise.resolve(answers);
      return new Promise((resolve) => {
        const requestCode = this.nextRequestCode++;
        this.moduleCallbacks.set(requestCode, (results) => {
          // An empty (cancelled) answer counts as refused; without a rationale to show, as "never ask again".
          toCheck.forEach((p, j) => (answers[p] = results[j] === GRANTED ? 'granted' : results.length > j ? 'denied' : 'never_ask_again'));
          resolve(answers);
        });
        this.requestPermissions(toCheck, requestCode, this.moduleListener);
      });
    },
  };

  /**
   * The web view's chrome client asks for what its page wants (RNCWebChromeClient.requestPermissions,
   * COMMON_PERMISSION_REQUEST): onPermissionRequest for the camera or microphone, and
   * onGeolocationPermissionsShowPrompt for the location when the page asks and geolocation is on.
   */
  webViewAsks(permissions: string[]): void {
    const missing = permissions.filter((p) => !this.granted.has(p));
    if (missing.length === 0) {
      this.webViewAnswers.push([...permissions]);
      return;
    }
    this.requestPermissions(missing, 3, (_code, asked, results) => {
      this.webViewAnswers.push(asked.filter((_p, i) => results[i] === GRANTED));
      return true;
    });
  }

  /**
   * The page's geolocation prompt as the patched chrome client answers it (onGeolocationPermissionsShowPrompt,
   * hasLocationPermission): from either location grant without a dialog, else one dialog for both.
   */
  webViewAsksLocation(): void {
    const held = [FINE, COARSE].filter((p) => this.granted.has(p));
    if (held.length > 0) {
      this.webViewAnswers.push(held);
      return;
    }
    this.webViewAsks([FINE, COARSE]);
  }

  // ---- positions -------------------------------------------------------------------------

  /** RNCGeolocation (GeolocationModule and its location managers). */
  readonly geolocationModule = {
    setConfiguration: (config: { locationProvider?: string | null; skipPermissionRequests?: boolean }) => {
      this.skipPermissionRequests = config.skipPermissionRequests ?? false;
      // GeolocationModule.java:51-57 onConfigurationChange: only 'android' and 'playServices' switch; the fused one only when Play services answer SUCCESS.
      if (config.locationProvider === 'android' && this.manager === 'playServices') this.manager = 'android';
      else if (config.locationProvider === 'playServices' && this.manager === 'android' && this.playServices) this.manager = 'playServices';
    },
    requestAuthorization: (success: () => void, error: (e: object) => void) => {
      // GeolocationModule.java:66 requestAuthorization: holding the precise location is enough; otherwise it asks
      // PermissionsModule for both, and the coarse one decides.
      if (this.granted.has(FINE)) return success();
      void this.permissionsModule.requestMultiplePermissions([COARSE, FINE]).then((answers) => {
        if (answers[COARSE] === 'granted') success();
        else error({ code: 1, message: 'Location permission was not granted.' });
      });
    },
    getCurrentPosition: (options: WatchOptions, success: (p: object) => void, error: (e: object) => void) => {
      const run = () => (this.manager === 'playServices' ? this.singleFused(options, success, error) : this.singleLocationManager(options, success, error));
      if (this.skipPermissionRequests) return hop(run);
      this.geolocationModule.requestAuthorization(run, error);
    },
    startObserving: (options: WatchOptions) => {
      this.startObservingCalls += 1;
      const start = () => (this.manager === 'playServices' ? this.observeFused(options) : this.observeLocationManager(options));
      if (this.skipPermissionRequests) return hop(start);
      this.geolocationModule.requestAuthorization(start, () => this.emitError(1, 'Location permission missing'));
    },
    stopObserving: () => {
      this.stopObservingCalls += 1;
      // AndroidLocationManager.java:117-122 stopObserving: removeUpdates, mWatchedProvider = null.
      if (this.watchRegistration) this.unregister(this.watchRegistration);
      this.watchRegistration = null;
      this.watched = null;
    },
    addListener: () => {},
    removeListeners: () => {},
  };

  /** AndroidLocationManager.java:125 getValidProvider: GPS for high accuracy, else the network; the other one if that is off; none without its permission. */
  private validProvider(highAccuracy: boolean): Provider | null {
    let provider: Provider = highAccuracy ? 'gps' : 'network';
    const enabled = (p: Provider) => (p === 'gps' ? this.gpsEnabled : this.networkEnabled);
    if (!enabled(provider)) {
      provider = provider === 'gps' ? 'network' : 'gps';
      if (!enabled(provider)) return null;
    }
    if ((provider === 'gps' && !this.granted.has(FINE)) || (provider === 'network' && !this.granted.has(COARSE))) return null;
    return provider;
  }

  /** AndroidLocationManager.java:89-115 startObserving: a GPS watch stays; otherwise requestLocationUpdates(provider, 1000, distanceFilter). */
  private observeLocationManager(options: WatchOptions): void {
    if (this.watched?.provider === 'gps') return;
    const provider = this.validProvider(Boolean(options.enableHighAccuracy));
    if (!provider) return this.emitError(2, 'No location provider available.');
    if (this.watched?.provider === provider) return;
    if (this.watchRegistration) this.unregister(this.watchRegistration);
    // The time is fixed at one second, whatever `interval` says.
    this.watchRegistration = this.register(provider, 1000, options.distanceFilter ?? 100, (fix) => this.emitFix(fix));
    this.watched = { provider, minTimeMs: 1000, minDistanceM: options.distanceFilter ?? 100 };
  }

  /** PlayServicesLocationManager.java:70, 104-113: a LocationRequest of `interval`, its fastest interval and distance filter; low power without high accuracy. */
  private observeFused(options: WatchOptions): void {
    const minTimeMs = options.fastestInterval ?? options.interval ?? 10_000;
    if (this.watchRegistration) this.unregister(this.watchRegistration);
    this.watchRegistration = this.register('fused', minTimeMs, options.distanceFilter ?? 100, (fix) => this.emitFix(fix), !options.enableHighAccuracy);
    this.watched = { provider: 'fused', minTimeMs, minDistanceM: options.distanceFilter ?? 100 };
  }

  /** AndroidLocationManager.java:60-85 getCurrentLocationData: the last known fix if young enough, else a SingleUpdateRequest (:212, its own listener) until `timeout`. */
  private singleLocationManager(options: WatchOptions, success: (p: object) => void, error: (e: object) => void): void {
    const provider = this.validProvider(Boolean(options.enableHighAccuracy));
    if (!provider) return error(this.errorMap(2, 'No location provider available.'));
    const known = this.lastKnown.get(provider);
    if (known && Date.now() - known.at < (options.maximumAge ?? Infinity)) return success(this.positionMap(known));
    this.single(provider, options, success, error);
  }

  private singleFused(options: WatchOptions, success: (p: object) => void, error: (e: object) => void): void {
    this.single('fused', options, success, error, !options.enableHighAccuracy);
  }

  private single(provider: Provider, options: WatchOptions, success: (p: object) => void, error: (e: object) => void, lowPower = false): void {
    let done = false;
    const registration = this.register(provider, 100, 1, (fix) => {
      if (done) return;
      done = true;
      this.unregister(registration);
      success(this.positionMap(fix));
    }, lowPower);
    setTimeout(() => {
      if (done) return;
      done = true;
      this.unregister(registration);
      error(this.errorMap(3, 'Location request timed out'));
    }, options.timeout ?? 10 * 60 * 1000);
  }

  private register(provider: Provider, minTimeMs: number, minDistanceM: number, deliver: (fix: Fix) => void, lowPower = false): Registration {
    // The fused provider without the precise permission, or at low power, is the network's pace.
    const pace: Provider = provider === 'fused' && (lowPower || !this.granted.has(FINE)) ? 'network' : provider;
    const registration: Registration = { provider: pace, coarse: !this.granted.has(FINE), minTimeMs, minDistanceM, last: null, deliver };
    this.registrations.add(registration);
    this.runEngine(pace);
    return registration;
  }

  private unregister(registration: Registration): void {
    this.registrations.delete(registration);
  }

  /** A provider runs while someone is registered with it and reports at its own pace. */
  private runEngine(provider: Provider): void {
    if (this.engines.has(provider)) return;
    const first = provider === 'gps' ? this.gpsFirstFixMs : provider === 'network' ? this.networkFirstFixMs : 1000;
    const period = provider === 'network' ? this.networkPeriodMs : 1000;
    const tick = (delay: number) => {
      this.engines.set(provider, setTimeout(() => {
        const users = [...this.registrations].filter((r) => r.provider === provider);
        if (users.length === 0) {
          this.engines.delete(provider);
          return;
        }
        const silent = provider === 'gps' && this.indoors;
        if (!silent) {
          const fix: Fix = { ...this.position, provider, at: Date.now() };
          this.lastKnown.set(provider, fix);
          for (const r of users) if (this.accepts(r, fix)) r.deliver(fix);
        }
        tick(period);
      }, delay));
    };
    tick(first);
  }

  /**
   * LocationProviderManager: a coarse client's request is raised to MIN_COARSE_INTERVAL_MS
   * (Registration.calculateProviderLocationRequest), and a fix sooner than the request's
   * minimum update interval after the last one delivered, or nearer than its distance, is not passed on
   * (LocationRegistration.acceptLocationChange).
   */
  private accepts(registration: Registration, fix: Fix): boolean {
    const last = registration.last;
    let minTime = registration.coarse ? Math.max(registration.minTimeMs, MIN_COARSE_INTERVAL_MS) : registration.minTimeMs;
    if (!this.appForegroundForLocation) minTime = Math.max(minTime, BACKGROUND_THROTTLE_MS);
    if (last && fix.at - last.at < minTime) return false;
    if (last && metresBetween(last, fix) < registration.minDistanceM) return false;
    registration.last = fix;
    return true;
  }

  /** AppForegroundHelper: a resumed activity, or a running foreground service. */
  private get appForegroundForLocation(): boolean {
    return this.resumed || this.serviceRunning;
  }

  // ---- the app's location service ----------------------------------------------------------

  /**
   * AppLocationModule (native/android): start while the activity is resumed (onHostResume/onHostPause), which
   * Android requires of a location service (ActiveServices: from API 31 a start from the background throws
   * ForegroundServiceStartNotAllowedException; a location service started there would get no location).
   * AppLocationService.onStartCommand goes foreground with its notification; below API 33 a notification is
   * shown without asking, from 33 only while POST_NOTIFICATIONS is held when it is posted (the service runs either way).
   */
  readonly locationServiceModule = {
    start: async (title: string, text: string) => {
      if (!this.resumed) {
        const reason = this.apiLevel >= 31 ? 'ForegroundServiceStartNotAllowedException' : 'background start';
        this.serviceRefusals.push(reason);
        throw new Error(`the app is not on screen: ${reason}`);
      }
      // A start of a running service is onStartCommand again: its startForeground posts the notification anew.
      if (!this.serviceRunning) this.serviceStarts += 1;
      this.serviceRunning = true;
      this.notification = { title, text, shown: this.apiLevel < 33 || this.granted.has(NOTIFICATIONS) };
      await this.serviceStartAnswer;
    },
    stop: async () => {
      if (!this.serviceRunning) return;
      this.serviceStops += 1;
      this.serviceRunning = false;
      this.notification = null;
    },
  };

  private positionMap(fix: Fix) {
    // BaseLocationManager.java:22 locationToMap
    return {
      coords: { latitude: fix.latitude, longitude: fix.longitude, altitude: 52, accuracy: fix.provider === 'gps' ? 6 : 40, heading: 0, speed: 0 },
      timestamp: fix.at,
      mocked: false,
    };
  }

  private emitFix(fix: Fix): void {
    this.emitted.push(fix);
    this.emitPosition(this.positionMap(fix));
  }

  private errorMap(code: number, message: string) {
    return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  }

  private emitError(code: number, message: string): void {
    hop(() => this.emitGeolocationError(this.errorMap(code, message)));
  }
}

/** The one phone of a test file: native modules are looked up once, when the libraries load. */
export const androidPhone = new AndroidLocationPhone();
NativeModules.PermissionsAndroid = androidPhone.permissionsModule;
NativeModules.RNCGeolocation = androidPhone.geolocationModule;
NativeModules.AppState = androidPhone.appStateModule;
NativeModules.DeviceEventManager = androidPhone.deviceEventManagerModule;
// AppLocationPackage, which plugins/with_location_service.js registers when background location is on.
Object.defineProperty(NativeModules, 'AppLocationService', {
  configurable: true,
  get: () => (androidPhone.hasLocationServiceModule ? androidPhone.locationServiceModule : undefined),
});
// PlatformConstants.Version is Build.VERSION.SDK_INT (Platform.Version); the preset's mock has none.
// NativeModules outlives a module reset, and Platform may hold its module object from before this load:
// the object is changed in place, so the phone of this load answers.
Object.assign(NativeModules.PlatformConstants as object, {
  getConstants: () => ({ reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: undefined }, Version: androidPhone.apiLevel, isTesting: true }),
});

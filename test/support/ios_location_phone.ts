// An iPhone's location side, at the edge where JavaScript meets native code: one Core Location
// authorization shared by @react-native-community/geolocation's RNCGeolocation (as ios/RNCGeolocation.mm
// does it, iOS 14 and later) and expo-location's permission requester (EXForegroundPermissionRequester).
// In the background (Core Location's rules, as the patched library sets them, patches/@react-native-community+
// geolocation+3.4.0.patch applyBackgroundOptions): updates started in the foreground go on when the manager
// allows background updates, which it may only with "location" in UIBackgroundModes; otherwise iOS suspends
// the app and nothing arrives until it is back.
// Importing this file installs RNCGeolocation in NativeModules, so import it before the app's modules.
import { NativeModules } from 'react-native';
import { metresBetween } from '../../src/platform/location/distance';
import { hop, LocationPhoneBase, type NativeAppState } from './location_phone_base';

export type Authorization = 'notDetermined' | 'denied' | 'restricted' | 'authorizedWhenInUse';

interface WatchOptions {
  enableHighAccuracy?: boolean;
  distanceFilter?: number;
  activityType?: string;
  pausesLocationUpdatesAutomatically?: boolean;
  allowsBackgroundLocationUpdates?: boolean;
  showsBackgroundLocationIndicator?: boolean;
}

/** CLLocationManager's background settings, as applyBackgroundOptions leaves them. */
export interface ManagerBackground {
  activityType: string;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  showsBackgroundLocationIndicator: boolean;
}

const authorized = (a: Authorization) => a === 'authorizedWhenInUse';

export class IosLocationPhone extends LocationPhoneBase {
  authorization: Authorization = 'notDetermined';
  /** What the user taps in the system's prompt; the prompt stays up until `answer` when null. */
  userWill: 'allow' | 'deny' | null = null;
  promptsShown = 0;
  /** Which authorization each prompt asked for. */
  readonly promptKinds: Array<'whenInUse' | 'always'> = [];
  /** Info.plist has the "always" texts (app.config.ts, with background location on). */
  alwaysTexts = true;
  startObservingCalls = 0;
  /** CLLocationManager's distanceFilter and whether it is updating. */
  distanceFilter: number | null = null;
  updating = false;
  /** Info.plist's UIBackgroundModes (app.config.ts: "location" unless APP_BACKGROUND_LOCATION=0). */
  backgroundModes: string[] = ['location'];
  /** The manager's background settings, null before the first watch. */
  background: ManagerBackground | null = null;
  /** The app in the background without background updates: iOS suspends it, nothing is reported. */
  suspended = false;
  private managerMade = false;
  private promptOpen = false;
  private lastStatus: Authorization = 'notDetermined';
  private observing = false;
  private skipPermissionRequests = false;
  private authorizationLevel: string | undefined;
  /** UIApplication's state as AppState reports it (RCTAppState.mm:22-27, 116-124: 'inactive' on will-resign-active, as for a system prompt). */
  appState: NativeAppState = 'active';
  private queued: Array<{ success: () => void; error: (e: object) => void }> = [];
  private lastSent: { latitude: number; longitude: number } | null = null;

  reset(): void {
    Object.assign(this, {
      authorization: 'notDetermined', userWill: null, promptsShown: 0, startObservingCalls: 0, distanceFilter: null,
      updating: false, managerMade: false, promptOpen: false, lastStatus: 'notDetermined', observing: false,
      skipPermissionRequests: false, authorizationLevel: undefined, queued: [], lastSent: null, appState: 'active', appStateListeners: 0,
      backgroundModes: ['location'], background: null, suspended: false, alwaysTexts: true,
    });
    this.promptKinds.length = 0;
    this.heldCalls = [];
    this.resetPosition();
  }

  /** The user answers the system's prompt. */
  answer(choice: 'allow' | 'deny'): void {
    if (!this.promptOpen) throw new Error('no prompt is up');
    this.promptOpen = false;
    this.setAppState('active');
    this.authorization = choice === 'allow' ? 'authorizedWhenInUse' : 'denied';
    hop(() => this.didChangeAuthorization());
  }

  /** The phone is carried to `position`; Core Location reports it when it passes the distance filter. */
  moveTo(position: { latitude: number; longitude: number }): void {
    this.position = { ...position };
    if (this.updating) this.report();
  }

  /** The user leaves the app (Home): RCTAppState passes through 'inactive' to 'background'. */
  pressHome(): void {
    this.setAppState('inactive');
    this.setAppState('background');
    if (!(this.updating && this.background?.allowsBackgroundLocationUpdates)) this.suspended = true;
  }

  /** The user comes back to the app. */
  reopen(): void {
    this.suspended = false;
    this.setAppState('inactive');
    this.setAppState('active');
    this.runHeldCalls();
    // A suspended app's manager reports where the phone is now, once it runs again.
    if (this.updating) this.report();
  }

  private setAppState(state: NativeAppState): void {
    this.appState = state;
    this.emitAppState(state);
  }

  protected appStateNow(): NativeAppState {
    return this.appState;
  }

  /** WebKit suspends the page of an app in the background: evaluateJavaScript runs when it is back. */
  protected pageRunsCalls(): boolean {
    return this.appState !== 'background';
  }

  private showPrompt(kind: 'whenInUse' | 'always'): void {
    if (this.authorization !== 'notDetermined' || this.promptOpen) return;
    this.promptOpen = true;
    this.promptsShown += 1;
    this.promptKinds.push(kind);
    // The system's prompt makes the app inactive, not backgrounded.
    this.setAppState('inactive');
    const choice = this.userWill;
    if (choice) hop(() => this.answer(choice));
  }

  private makeManager(): void {
    if (this.managerMade) return;
    this.managerMade = true;
    // iOS 14 and later tell a new manager's delegate the current authorization.
    hop(() => this.didChangeAuthorization());
  }

  /** locationManagerDidChangeAuthorization: */
  private didChangeAuthorization(): void {
    const now = this.authorization;
    const queued = this.queued;
    if (authorized(now)) {
      this.queued = [];
      for (const q of queued) q.success();
      this.startMonitoring();
    } else {
      const error =
        now === 'restricted' ? { code: 2, message: 'This application is not authorized to use location services' } : now === 'denied' ? { code: 1, message: 'User denied access to location services.' } : null;
      if (error) {
        if (this.observing) this.emitGeolocationError(error);
        this.queued = [];
        for (const q of queued) q.error(error);
      }
      this.updating = false;
    }
    this.lastStatus = now;
  }

  private startMonitoring(): void {
    // startUpdatingLocation always reports where the phone is first; the filter counts from there.
    this.lastSent = null;
    this.updating = true;
    this.report();
  }

  /** didUpdateLocations: the first update, then one per distance filter passed. */
  private report(): void {
    if (this.suspended) return;
    const here = { ...this.position };
    if (this.lastSent && metresBetween(this.lastSent, here) < (this.distanceFilter ?? 0)) return;
    this.lastSent = here;
    if (this.observing) {
      this.emitPosition({
        mocked: false,
        coords: { ...here, altitude: 52, accuracy: 5, altitudeAccuracy: 3, heading: -1, speed: -1 },
        timestamp: Date.now(),
      });
    } else {
      this.updating = false;
    }
  }

  /** RNCGeolocation (ios/RNCGeolocation.mm). */
  readonly geolocationModule = {
    setConfiguration: (config: { skipPermissionRequests?: boolean; authorizationLevel?: string }) => {
      this.skipPermissionRequests = Boolean(config.skipPermissionRequests);
      this.authorizationLevel = config.authorizationLevel;
    },
    requestAuthorization: (success?: () => void, error?: (e: object) => void) => {
      this.makeManager();
      if (success || error) this.queued.push({ success: success ?? (() => {}), error: error ?? (() => {}) });
      // requestAuthorization: the level asked for; with none, "always" whenever Info.plist has its text.
      if (this.authorizationLevel === 'always' || (this.authorizationLevel === undefined && this.alwaysTexts)) this.showPrompt('always');
      else this.showPrompt('whenInUse');
    },
    getCurrentPosition: () => {
      throw new Error('not used by the app');
    },
    startObserving: (options: WatchOptions) => {
      this.startObservingCalls += 1;
      hop(() => {
        if (!this.skipPermissionRequests) this.geolocationModule.requestAuthorization();
        this.makeManager();
        // RCTConvert: no distanceFilter gives 100 m (kCLLocationAccuracyHundredMeters); 0 gives none.
        this.distanceFilter = options.distanceFilter === undefined ? 100 : options.distanceFilter;
        // applyBackgroundOptions: Core Location's defaults where the options say nothing; background updates only with the mode.
        const mayRunInBackground = this.backgroundModes.includes('location');
        this.background = {
          activityType: options.activityType ?? 'other',
          pausesLocationUpdatesAutomatically: options.pausesLocationUpdatesAutomatically ?? true,
          allowsBackgroundLocationUpdates: Boolean(options.allowsBackgroundLocationUpdates) && mayRunInBackground,
          showsBackgroundLocationIndicator: Boolean(options.showsBackgroundLocationIndicator) && mayRunInBackground,
        };
        this.observing = true;
        if (authorized(this.lastStatus)) this.startMonitoring();
      });
    },
    stopObserving: () => {
      this.observing = false;
      this.updating = false;
    },
    addListener: () => {},
    removeListeners: () => {},
  };

  /** expo-location's native module, its two foreground permission calls (EXForegroundPermissionRequester). */
  readonly expoLocationModule = {
    getForegroundPermissionsAsync: async () => this.expoPermission(),
    requestForegroundPermissionsAsync: async () => {
      throw new Error('not used by the app on iOS');
    },
  };

  private expoPermission() {
    const status = authorized(this.authorization) ? 'granted' : this.authorization === 'notDetermined' ? 'undetermined' : 'denied';
    return { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
  }
}

/** The one phone of a test file: native modules are looked up once, when the libraries load. */
export const iosPhone = new IosLocationPhone();
NativeModules.RNCGeolocation = iosPhone.geolocationModule;
NativeModules.AppState = iosPhone.appStateModule;

// What the Android and iOS stand-ins share at the edge where JavaScript meets native code: React
// Native's AppState module and event, the geolocation library's events, and a phone's position.
// Each platform's own rules (permissions, providers, authorization) stay in its own file.
import { DeviceEventEmitter } from 'react-native';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where a phone stands when a test begins. */
export const START_POSITION: Readonly<Position> = Object.freeze({ latitude: 28.228209, longitude: 112.938814 });

/** Native calls return before the native side has run. */
export const hop = (fn: () => void) => void Promise.resolve().then(fn);

export type NativeAppState = 'active' | 'inactive' | 'background';

export abstract class LocationPhoneBase {
  position: Position = { ...START_POSITION };
  /** How many AppState listeners JavaScript added (NativeAppState.addListener). */
  protected appStateListeners = 0;

  /** The app's state as the platform's AppState module reports it now. */
  protected abstract appStateNow(): NativeAppState;

  /** Calls into the page held until the page runs again, in the order they were made. */
  protected heldCalls: Array<() => void> = [];

  /** Whether a call into the page runs now (the platform may hold it while the app is away). */
  protected abstract pageRunsCalls(): boolean;

  /** The web view evaluates a call into the page: now, or when the page runs again. */
  pageCall(run: () => void): void {
    if (this.pageRunsCalls()) run();
    else this.heldCalls.push(run);
  }

  /** The page runs again: every held call, at once. */
  protected runHeldCalls(): void {
    const held = this.heldCalls;
    this.heldCalls = [];
    for (const run of held) run();
  }

  /** Back to a phone that has just been set up. */
  abstract reset(): void;
  /** The user leaves the app (Home). */
  abstract pressHome(): void;
  /** The user comes back to the app. */
  abstract reopen(): void;

  /** NativeAppState: AppStateModule.kt on Android, RCTAppState.mm on iOS, alike in what JavaScript sees. */
  readonly appStateModule = {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: this.appStateNow() }),
    addListener: () => {
      this.appStateListeners += 1;
    },
    removeListeners: () => {},
  };

  /** The phone is back where tests begin. */
  protected resetPosition(): void {
    this.position = { ...START_POSITION };
  }

  /** The event both AppState modules send at a change. */
  protected emitAppState(state: NativeAppState): void {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
  }

  /** The geolocation library's position event, with the position map its native side built. */
  protected emitPosition(map: object): void {
    DeviceEventEmitter.emit('geolocationDidChange', map);
  }

  /** The geolocation library's error event. */
  protected emitGeolocationError(error: object): void {
    DeviceEventEmitter.emit('geolocationError', error);
  }
}

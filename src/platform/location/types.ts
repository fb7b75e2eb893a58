/** One location fix, in BD-09 (bd09ll) coordinates; values that the fix lacks are absent. */
export interface LocationFix {
  latitude?: number | null;
  longitude?: number | null;
  [other: string]: unknown;
}

/** One option set for the location SDK: option names to integers, doubles, booleans or texts. */
export type LocationOptions = Record<string, string | number | boolean>;

/** The location service: its own permission request, options, start, and a stream of fixes. */
export interface LocationService {
  requestLocationPermission(): Promise<void>;
  /** Takes both option sets; applies the one for the platform it runs on. */
  prepareLoc(androidOptions: LocationOptions, iosOptions: LocationOptions): Promise<void>;
  startLocation(): Promise<void>;
  /** Stops the watch (the app went to the background, or closes); a later start takes it up again without asking. */
  stopLocation?(): Promise<void>;
  /**
   * The app left the foreground (false) or came back (true) while location
   * runs on in the background: the service hands the page what the platform
   * lets it run, and on the return the latest fix at once. Only a service that
   * runs on in the background has it (the build's APP_BACKGROUND_LOCATION).
   */
  setAppForeground?(foreground: boolean): void;
  /** Each raw fix (a map of value names to values) goes to the listener. */
  onLocationChanged(listener: (raw: Record<string, unknown>) => void): void;
}

import { Emitter } from '#/utils/emitter';
import { previewSetting } from '../os/preview_settings';
import type { GeoError, GeolocationApi, GeoPosition } from './position_source';
import { locationSettingText, parseLocationSetting, WALK_ROUTE, type LocationSetting } from './location_setting';
import { pointAlong } from './route_walk';

type Watcher = { success: (p: GeoPosition) => void; error?: (e: GeoError) => void };

// A phone's satellite receiver reports once a second while it moves.
const WALK_TICK_MS = 1000;
const DENIED: GeoError = { code: 1, message: 'location permission denied (device panel)' };

/**
 * The preview phone's position: the browser's own geolocation, or what the
 * device panel sets (denied, a fixed place, a walk along a route). It has the
 * browser's Geolocation face, so the location service and the permission flow
 * read it as they would read the browser, and the phone's cadence (a fix a
 * second on Android, 5 m on iOS) is still the service's own doing.
 */
export class PreviewPosition implements GeolocationApi {
  private current: LocationSetting;
  private walkStartedAt = 0;
  private walkTimer: ReturnType<typeof setInterval> | null = null;
  private browserWatch: number | null = null;
  private readonly watchers = new Map<number, Watcher>();
  private nextWatch = 1;
  private readonly changes = new Emitter();

  constructor(
    initial: LocationSetting,
    private readonly browser: Geolocation | null,
    private readonly remember: (setting: LocationSetting) => void = () => {},
  ) {
    this.current = initial;
    if (initial.kind === 'walk') this.walkStartedAt = Date.now();
  }

  /** The panel's setting now. */
  setting = (): LocationSetting => this.current;

  /** Whether the app watches the position (it does once its permission flow has started location). */
  watching = (): boolean => this.watchers.size > 0;

  readonly subscribe = this.changes.subscribe;

  /** Moves the phone (or takes its permission away); the watches hear of it at once. */
  set(setting: LocationSetting): void {
    this.current = setting;
    if (setting.kind === 'walk') this.walkStartedAt = Date.now();
    this.remember(setting);
    this.restart();
    this.changes.emit();
  }

  /** Where the phone is now, in WGS-84, or null when its position comes from the browser or is denied. */
  position(): GeoPosition | null {
    const s = this.current;
    const timestamp = Date.now();
    if (s.kind === 'fixed') {
      return { coords: { latitude: s.latitude, longitude: s.longitude, altitude: null, accuracy: 5, speed: 0, heading: null }, timestamp };
    }
    if (s.kind === 'walk') {
      const speed = s.speedKmh / 3.6;
      const p = pointAlong(WALK_ROUTE, (speed * (timestamp - this.walkStartedAt)) / 1000);
      return { coords: { latitude: p.latitude, longitude: p.longitude, altitude: null, accuracy: 5, speed, heading: p.heading }, timestamp };
    }
    return null;
  }

  /** The permission as the browser's permissions API would state it. */
  async permissionState(): Promise<string> {
    switch (this.current.kind) {
      case 'deny':
        return 'denied';
      case 'browser':
        if (typeof navigator === 'undefined' || !navigator.permissions) return this.browser ? 'prompt' : 'denied';
        return (await navigator.permissions.query({ name: 'geolocation' })).state;
      default:
        return 'granted';
    }
  }

  getCurrentPosition(success: (p: GeoPosition) => void, error?: (e: GeoError) => void, options?: object): void {
    if (this.current.kind === 'browser') {
      if (this.browser) this.browser.getCurrentPosition(success, error, options);
      else setTimeout(() => error?.({ code: 2, message: 'no geolocation in this browser' }), 0);
      return;
    }
    const p = this.position();
    // The browser answers later, never within the call.
    setTimeout(() => (p ? success(p) : error?.(DENIED)), 0);
  }

  watchPosition(success: (p: GeoPosition) => void, error?: (e: GeoError) => void): number {
    const id = this.nextWatch++;
    this.watchers.set(id, { success, error });
    this.restart();
    this.changes.emit();
    return id;
  }

  /** Ends a watch; the panel then says whether the app still watches. */
  clearWatch(id: number): void {
    if (!this.watchers.delete(id)) return;
    this.restart();
    this.changes.emit();
  }

  private restart(): void {
    if (this.walkTimer !== null) clearInterval(this.walkTimer);
    this.walkTimer = null;
    if (this.browserWatch !== null && this.browser) this.browser.clearWatch(this.browserWatch);
    this.browserWatch = null;
    if (this.watchers.size === 0) return;
    const s = this.current;
    if (s.kind === 'browser') {
      if (this.browser) {
        this.browserWatch = this.browser.watchPosition(
          (p) => this.each((w) => w.success(p)),
          (e) => this.each((w) => w.error?.(e)),
          { enableHighAccuracy: true, maximumAge: 0 },
        );
      }
      return;
    }
    const report = () => {
      const p = this.position();
      this.each((w) => (p ? w.success(p) : w.error?.(DENIED)));
    };
    setTimeout(report, 0);
    if (s.kind === 'walk') this.walkTimer = setInterval(report, WALK_TICK_MS);
  }

  private each(fn: (w: Watcher) => void): void {
    for (const w of this.watchers.values()) fn(w);
  }
}

// Kept in the preview's address, so that "Restart app" (a reload) starts the phone where it was.
function rememberInAddress(setting: LocationSetting): void {
  if (typeof window === 'undefined' || !window.history) return;
  const url = new URL(window.location.href);
  if (setting.kind === 'browser') url.searchParams.delete('location');
  else url.searchParams.set('location', locationSettingText(setting));
  window.history.replaceState(window.history.state, '', url.href);
}

/** The preview's one phone position, set from `?location=` and then from the device panel. */
export const previewPosition = new PreviewPosition(
  parseLocationSetting(previewSetting('location')),
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null,
  rememberInAddress,
);

import { decodeLocationFix } from '../../platform/location/fix_record';
import type { LocationOptions } from '../../platform/location/types';
import { locationCall } from '../../utils/js_calls';
import { numberText } from '../../utils/number_text';
import type { _BrowserPageState } from '../browser_state';

/** Options for the location SDK on Android: continuous high-accuracy fixes every second, in bd09ll. */
export const ANDROID_LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  coorType: 'bd09ll',
  isNeedAddres: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  openGps: true,
  isNeedLocationDescribe: true,
  scanspan: 1000,
  locationMode: 1,
});

/** Options for the location SDK on iOS: best accuracy for driving, a fix every 5 m, in BD-09. */
export const IOS_LOCATION_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  locationTimeout: 10,
  reGeocodeTimeout: 10,
  activityType: 'CLActivityTypeAutomotiveNavigation',
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  desiredAccuracy: 'kCLLocationAccuracyBest',
  isNeedNewVersionRgc: true,
  pausesLocationUpdatesAutomatically: true,
  allowsBackgroundLocationUpdates: true,
  // A double on the SDK's side; JavaScript numbers are doubles already.
  distanceFilter: 5.0,
});

/**
 * The permission flow, once per page: location starts only when the
 * permission is granted; otherwise it stays off for this run, silently.
 * Nobody waits for it, so its failures end up in the log.
 *
 * The location service's own request is made here, after the first one
 * has been answered: Android may drop one of two requests that overlap.
 * The status is read after both answers, so a first run on iOS, where only
 * the service's request brings up the system's prompt, starts as soon as
 * the user allows it.
 */
export async function requestPermission(state: _BrowserPageState): Promise<void> {
  const { services } = state;
  const problem = (detail: string) => services.events({ kind: 'location.problem', detail });
  let asked = true;
  if (services.os === 'android') {
    try {
      // Storage is asked for here too, for the package download; the answers are not needed.
      await services.permissions.requestMultiple(['storage', 'location']);
    } catch (error) {
      asked = false;
      problem(`permission flow failed: ${String(error)}`);
    }
  }
  await state.locationClient.requestLocationPermission().catch((e: unknown) => problem(String(e)));
  if (!asked) return;
  try {
    const status = await services.permissions.status('location');
    if (status === 'granted') await state._startLocation();
  } catch (error) {
    problem(`permission flow failed: ${String(error)}`);
  }
}

/** Sets the options, then starts the location service, which then delivers fixes by itself. */
export async function startLocation(state: _BrowserPageState): Promise<void> {
  await state._setLocOption();
  await state.locationClient.startLocation();
}

/** Hands both option sets to the location service; it applies the one for its platform. */
export async function setLocOption(state: _BrowserPageState): Promise<void> {
  await state.locationClient.prepareLoc({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
}

/**
 * One fix: stored, logged and pushed into the page, as one change of the
 * page. A fix that fails anywhere is logged and dropped; later fixes are
 * handled as usual.
 */
export function onLocationFix(state: _BrowserPageState, raw: Record<string, unknown>): void {
  const { events } = state.services;
  state.setState(() => {
    try {
      const fix = decodeLocationFix(raw);
      state.locationResult = fix;
      const { latitude, longitude } = fix;
      events({ kind: 'location.fix', latitude: latitude ?? null, longitude: longitude ?? null, text: `${numberText(latitude)}, ${numberText(longitude)}` });
      state.webViewController
        .evaluateJavascript(locationCall(latitude, longitude))
        .catch((error: unknown) => events({ kind: 'location.problem', detail: `location call failed: ${String(error)}` }));
    } catch (error) {
      events({ kind: 'location.problem', detail: `location fix dropped: ${String(error)}` });
    }
  });
}

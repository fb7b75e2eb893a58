import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { fromAndroidResult, fromExpoResponse } from './status_map';
import type { Permission, PermissionService, PermissionStatus } from './types';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

// How our two permissions map onto Android's: storage is read and write together; location is the
// precise one, the one the high-accuracy mode needs.
const ANDROID: Record<Permission, AndroidPermission[]> = {
  storage: [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
  location: [ACCESS_FINE_LOCATION],
};

// Android 12 and later ignore a request for the precise location that does not also name the coarse one.
const ANDROID_REQUEST: Record<Permission, AndroidPermission[]> = { ...ANDROID, location: [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION] };

/** The worst of several statuses: a permission counts as granted only when all its parts are. */
function combined(statuses: PermissionStatus[]): PermissionStatus {
  return statuses.find((s) => s !== 'granted') ?? 'granted';
}

const android: PermissionService = {
  async requestMultiple(list) {
    const answers = await PermissionsAndroid.requestMultiple(list.flatMap((p) => ANDROID_REQUEST[p]));
    return Object.fromEntries(list.map((p) => [p, combined(ANDROID[p].map((a) => fromAndroidResult(answers[a])))]));
  },
  async status(permission) {
    const held = await Promise.all(ANDROID[permission].map((a) => PermissionsAndroid.check(a)));
    return held.every(Boolean) ? 'granted' : 'denied';
  },
};

const ios: PermissionService = {
  async requestMultiple(list) {
    // iOS has no storage permission to ask for; location goes through the system's own request.
    const out: Record<string, PermissionStatus> = {};
    for (const p of list) out[p] = p === 'location' ? fromExpoResponse(await Location.requestForegroundPermissionsAsync()) : 'granted';
    return out;
  },
  async status(permission) {
    if (permission !== 'location') return 'granted';
    return fromExpoResponse(await Location.getForegroundPermissionsAsync());
  },
};

/** The phone's runtime permissions: Android's own, and on iOS the system's location permission. */
export const permissions: PermissionService = Platform.OS === 'android' ? android : ios;

import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { fromAndroidResult, fromExpoResponse } from './status_map';
import type { Permission, PermissionService, PermissionStatus } from './types';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

// How our two permissions map onto Android's. Storage is read and write together, and counts only
// when both are held. Location is held with either the precise or the approximate grant (Android 12
// and later let the user choose the approximate one; its fixes are coarser but they come).
const ANDROID: Record<Permission, { parts: AndroidPermission[]; anyPart: boolean }> = {
  storage: { parts: [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE], anyPart: false },
  // Android 12 and later ignore a request for the precise location that does not also name the coarse one.
  location: { parts: [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION], anyPart: true },
};

/** One status from the statuses of a permission's parts. */
function combined(permission: Permission, statuses: PermissionStatus[]): PermissionStatus {
  if (ANDROID[permission].anyPart && statuses.includes('granted')) return 'granted';
  return statuses.find((s) => s !== 'granted') ?? 'granted';
}

const android: PermissionService = {
  async requestMultiple(list) {
    const answers = await PermissionsAndroid.requestMultiple(list.flatMap((p) => ANDROID[p].parts));
    return Object.fromEntries(list.map((p) => [p, combined(p, ANDROID[p].parts.map((a) => fromAndroidResult(answers[a])))]));
  },
  async status(permission) {
    const held = await Promise.all(ANDROID[permission].parts.map((a) => PermissionsAndroid.check(a)));
    return combined(permission, held.map((h) => (h ? 'granted' : 'denied')));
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

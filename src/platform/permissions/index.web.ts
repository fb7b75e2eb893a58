import { askForPosition } from '../location/geolocation_service';
import { fromBrowserState } from './status_map';
import type { PermissionService, PermissionStatus } from './types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function locationStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return geolocation() ? 'undetermined' : 'denied';
  const answer = await navigator.permissions.query({ name: 'geolocation' });
  return fromBrowserState(answer.state);
}

/** The preview's permissions: location is the browser's geolocation permission; the browser has no storage permission, so it counts as granted. */
export const permissions: PermissionService = {
  async requestMultiple(list) {
    const out: Record<string, PermissionStatus> = {};
    for (const p of list) {
      if (p !== 'location') {
        out[p] = 'granted';
        continue;
      }
      const geo = geolocation();
      // Asking for one position is the browser's way to bring up its prompt.
      out[p] = geo && (await askForPosition(geo)).allowed ? await locationStatus() : 'denied';
    }
    return out;
  },
  async status(permission) {
    return permission === 'location' ? locationStatus() : 'granted';
  },
};

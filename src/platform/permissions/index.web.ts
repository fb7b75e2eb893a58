import { askForPosition } from '../location/geolocation_service';
import { previewPosition } from '../location/preview_position';
import { fromBrowserState } from './status_map';
import type { PermissionService, PermissionStatus } from './types';

async function locationStatus(): Promise<PermissionStatus> {
  return fromBrowserState(await previewPosition.permissionState());
}

/** The preview's permissions: location is the preview phone's (the browser's geolocation permission, unless the device panel sets a place); the browser has no storage permission, so it counts as granted. */
export const permissions: PermissionService = {
  async requestMultiple(list) {
    const out: Record<string, PermissionStatus> = {};
    for (const p of list) {
      if (p !== 'location') {
        out[p] = 'granted';
        continue;
      }
      // Asking for one position is the browser's way to bring up its prompt (the panel's places answer at once).
      out[p] = (await askForPosition(previewPosition)).allowed ? await locationStatus() : 'denied';
    }
    return out;
  },
  async status(permission) {
    return permission === 'location' ? locationStatus() : 'granted';
  },
};

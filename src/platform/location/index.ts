import type { LocationService } from './types';

/** Placeholder until location lands: starts nothing, delivers no fixes. */
export function createLocationService(): LocationService {
  return {
    async requestLocationPermission() {},
    async prepareLoc() {},
    async startLocation() {},
    onLocationChanged() {},
  };
}

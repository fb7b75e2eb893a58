import { deviceEvents } from '../device_events';
import type { SystemChrome } from './types';

/** The browser has no system bars; the preview notes what a phone would be asked. */
export const systemChrome: SystemChrome = {
  setStatusBarColor() {},
  async setPreferredOrientations(orientations) {
    deviceEvents.add(`orientations ${orientations.join(',')}`);
  },
};

import { deviceEvents } from '../device_events/panel_feed';
import { StatusBarArea } from './status_bar_area';
import type { SystemChrome } from './types';

const statusBarArea = new StatusBarArea();

/** The browser has no system bars; the preview notes what a phone would be asked. */
export const systemChrome: SystemChrome = {
  statusBarArea,
  // Painted as on a phone; the preview's frame has no status bar, so the area is 0 high there.
  setStatusBarColor(argb) {
    statusBarArea.paint(argb);
  },
  async setPreferredOrientations(orientations) {
    deviceEvents.add(`orientations ${orientations.join(',')}`);
  },
};

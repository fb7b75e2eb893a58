import { deviceEvents } from '../device_events';
import type { AppExit } from './types';

/** The preview records the close request in the device panel, which then shows the app as closed. */
export const appExit: AppExit = {
  async exitApp() {
    deviceEvents.add('exitApp');
    deviceEvents.setClosed(true);
  },
};

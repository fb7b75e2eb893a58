import { deviceEvents } from '../device_events';
import { osName } from '../os/index.web';
import type { AppExit } from './types';

/**
 * The preview records the close request in the device panel. Android closes
 * the app, which the panel then shows; iOS lets no app close itself.
 */
export const appExit: AppExit = {
  async exitApp() {
    if (osName === 'ios') {
      deviceEvents.add('exitApp (iOS keeps the app open)');
      return;
    }
    deviceEvents.add('exitApp');
    deviceEvents.setClosed(true);
  },
};

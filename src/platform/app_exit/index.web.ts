import { consoleLog } from '../log';
import { deviceEvents } from '../device_events/panel_feed';
import { osName } from '../os/index.web';
import { ExitTasks } from './exit_tasks';
import type { AppExit } from './types';

const tasks = new ExitTasks();

/**
 * The preview records the close request in the device panel. Android closes
 * the app, which the panel then shows, and its location stops first, as on
 * the phone; iOS lets no app close itself.
 */
export const appExit: AppExit = {
  async exitApp() {
    if (osName === 'ios') {
      deviceEvents.add('exitApp (iOS keeps the app open)');
      return;
    }
    await tasks.runAll(consoleLog);
    deviceEvents.add('exitApp');
    deviceEvents.setClosed(true);
  },
  beforeExit: (task) => tasks.add(task),
  endLaunch: () => tasks.runAll(consoleLog),
};

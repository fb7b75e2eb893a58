import { BackHandler, Platform } from 'react-native';
import { consoleLog } from '../log';
import { ExitTasks } from './exit_tasks';
import type { AppExit } from './types';

const tasks = new ExitTasks();

/**
 * Android closes the app; iOS offers apps no way to close themselves, so
 * there it does nothing, and nothing is stopped.
 *
 * BackHandler.exitApp asks DeviceEventManagerModule.invokeDefaultBackPressHandler,
 * which calls the activity's invokeDefaultOnBackPressed. The template's
 * MainActivity moves the task to the back there, so the process, the web view
 * and the location watch would go on; plugins/with_exit_finishes_activity.js
 * makes it finish the activity, which unloads the React surface (ReactDelegate
 * onHostDestroy → unloadApp) and with it the web view. The JavaScript of the
 * process may outlive the activity, so the location watch is stopped here first.
 */
export const appExit: AppExit = {
  async exitApp() {
    if (Platform.OS !== 'android') return;
    await tasks.runAll(consoleLog);
    BackHandler.exitApp();
  },
  beforeExit: (task) => tasks.add(task),
  endLaunch: () => tasks.runAll(consoleLog),
};

import { BackHandler } from 'react-native';
import type { AppExit } from './types';

/** Android closes the app; iOS offers apps no way to close themselves, so there it does nothing. */
export const appExit: AppExit = {
  async exitApp() {
    BackHandler.exitApp();
  },
};

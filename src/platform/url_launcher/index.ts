import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/** React Native's Linking; the schemes asked about are declared in the app config. */
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};

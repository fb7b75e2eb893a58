import { Linking } from 'react-native';
import { consoleLog } from '../log';
import { createLinkingLauncher } from './linking_launcher';
import type { UrlLauncher } from './types';

/** React Native's Linking; the schemes asked about are declared in the app config. */
export const urlLauncher: UrlLauncher = createLinkingLauncher(Linking, consoleLog);

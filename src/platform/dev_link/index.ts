import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { createDevLink } from './linking_dev_link';
import type { DevLinkService } from './types';

// Set in the app config for development builds only; the built config is what a phone carries.
const accepted = (Constants.expoConfig?.extra as { devServerLink?: unknown } | undefined)?.devServerLink === true;

/** React Native's Linking, read only by a development build. */
export const devLink: DevLinkService = createDevLink(Linking, accepted);

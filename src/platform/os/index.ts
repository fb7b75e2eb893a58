import { Platform } from 'react-native';
import type { OsName } from './types';

/** The phone's operating system. */
export const osName: OsName = Platform.OS;

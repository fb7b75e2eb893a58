import { previewSetting } from './preview_settings';
import type { OsName } from './types';

/** The preview plays the phone that `?os=` names: android (default) or ios. */
export const osName: OsName = previewSetting('os') === 'ios' ? 'ios' : 'android';

import { previewDevice } from '../../../web/panel/preview_device';
import type { OsName } from './types';

/** The preview plays the phone that `?device=` or `?os=` names: android (default) or ios. */
export const osName: OsName = previewDevice.os;

import { createSystemToast } from './system_toast';
import { tipToastLayer } from './tip_toast_layer';
import type { SystemToast } from './types';

/** The browser has no system toast: the preview draws it at the bottom of the phone. */
export const systemToast: SystemToast = createSystemToast(null, tipToastLayer);

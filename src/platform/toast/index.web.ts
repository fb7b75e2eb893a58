import { createSystemToast } from './system_toast';
import { drawnTipToasts } from './drawn_tip_toasts';
import type { SystemToast } from './types';

/** The browser has no system toast: the preview draws it at the bottom of the phone. */
export const systemToast: SystemToast = createSystemToast(null, drawnTipToasts);

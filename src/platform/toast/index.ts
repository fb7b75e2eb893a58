import { Platform, ToastAndroid } from 'react-native';
import { createSystemToast } from './system_toast';
import { drawnTipToasts } from './drawn_tip_toasts';
import type { SystemToast } from './types';

/** Android's own toast; iOS has none, so there the app draws it at the bottom. */
export const systemToast: SystemToast = createSystemToast(
  Platform.OS === 'android'
    ? { showShortAtBottom: (message) => ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM) }
    : null,
  drawnTipToasts,
);

import { Platform, ToastAndroid } from 'react-native';
import { tipToastLayer } from './tip_toast_layer';
import type { SystemToast } from './types';

/** Android's own toast; iOS has none, so there the app draws it at the bottom. */
export const systemToast: SystemToast = {
  async show(request) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(request.message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
      return true;
    }
    return tipToastLayer.show(request);
  },
};

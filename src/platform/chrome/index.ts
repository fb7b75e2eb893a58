import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { argbToCss } from '../../app/colors';
import type { Orientation, SystemChrome } from './types';

const IOS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android's activity constant for "either portrait" (SCREEN_ORIENTATION_SENSOR_PORTRAIT).
const ANDROID_SENSOR_PORTRAIT = 7;

export const systemChrome: SystemChrome = {
  setStatusBarColor(argb) {
    StatusBar.setBackgroundColor(argbToCss(argb));
  },
  async setPreferredOrientations(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
      screenOrientationConstantAndroid: portraitOnly ? ANDROID_SENSOR_PORTRAIT : undefined,
    });
  },
};

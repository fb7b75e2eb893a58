import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { StatusBarArea } from './status_bar_area';
import type { Orientation, SystemChrome } from './types';

const IOS: Record<Orientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android's activity constant for "either portrait" (SCREEN_ORIENTATION_SENSOR_PORTRAIT).
const ANDROID_SENSOR_PORTRAIT = 7;

const statusBarArea = new StatusBarArea();

export const systemChrome: SystemChrome = {
  statusBarArea,
  // StatusBarModule.setColor returns early when the activity is edge-to-edge, so the colour is painted by the
  // app (app/StatusBarArea). The icons' style still reaches the window: light icons on the dark colour.
  setStatusBarColor(argb) {
    statusBarArea.paint(argb);
    StatusBar.setBarStyle('light-content');
  },
  async setPreferredOrientations(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
      screenOrientationConstantAndroid: portraitOnly ? ANDROID_SENSOR_PORTRAIT : undefined,
    });
  },
};

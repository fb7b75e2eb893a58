import type { StyleProp, ViewStyle } from 'react-native';
import type { JavascriptChannel, WebViewController } from './controller';

/** The drawn web view: opens at `url` when mounted and never reloads for a new prop value. */
export interface AppWebViewProps {
  controller: WebViewController;
  url: string;
  channels: readonly JavascriptChannel[];
  /** The web app's origins (the services' `urlConfig.webAppOrigins`): only these get the bridge, the calls and geolocation. */
  webAppOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** Asked for any address that is not a web address: hand it to the system. */
  openExternal: (url: string) => void;
}

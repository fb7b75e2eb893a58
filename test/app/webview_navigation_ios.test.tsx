import { describeWebViewUnderTheTable } from './webview_navigation_table';

// The project's component tests run on the Android preset; here the app is given iOS's wrapper instead.
jest.mock('react-native-webview', () => ({
  ...jest.requireActual('react-native-webview'),
  WebView: jest.requireActual('react-native-webview/lib/WebView.ios').default,
}));

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeWebViewUnderTheTable('ios');

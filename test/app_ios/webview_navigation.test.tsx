import { describeWebViewUnderTheTable } from '../app/webview_navigation_table';

// Under jest-expo's iOS preset: react-native-webview resolves to its iOS wrapper, and Platform.OS is 'ios'.
// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeWebViewUnderTheTable('ios');

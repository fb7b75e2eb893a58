import { describeNativeEdges } from '../app/webview_native_edges';

// Under jest-expo's iOS preset: react-native-webview resolves to its iOS wrapper.
// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeNativeEdges('ios');

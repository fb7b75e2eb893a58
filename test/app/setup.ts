// Native modules that Jest cannot load.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn(), evaluateJavascriptNow: jest.fn() },
}));
// Draws nothing.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarBackgroundColor: jest.fn() }));
// The library's mock is a default export, so it is unwrapped here to take the place of the whole
// module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

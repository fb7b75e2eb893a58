import { describeNativeEdges } from './webview_native_edges';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeNativeEdges('android');

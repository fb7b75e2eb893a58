import { describeWebViewUnderTheTable } from './webview_navigation_table';

// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describeWebViewUnderTheTable('android');

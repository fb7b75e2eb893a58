import { viewportLock } from '../../src/platform/webview/viewport_lock';
import { nativeWebView, openWebApp } from '../app/webview_navigation_table';

// Under jest-expo's iOS preset: react-native-webview resolves to its iOS wrapper, and Platform.OS is 'ios'.
// What the lock does to a page is shown in Chromium (e2e/viewport_lock.spec.ts); here, that the iOS web view gets it.
// Fake timers for the whole file: real ones and the status bar mock do not mix.
jest.useFakeTimers();

describe('zoom on iOS, through react-native-webview’s iOS wrapper', () => {
  it('the zoom lock runs first in the top frame, as a document-start script, before the bridge', async () => {
    await openWebApp();
    const props = nativeWebView().props;
    expect(props.injectedJavaScriptBeforeContentLoaded).toMatch(new RegExp(`^${viewportLock().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\n`));
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });
});

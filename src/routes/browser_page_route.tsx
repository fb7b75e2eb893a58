import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../ui/Pressable';
import { AppText } from '../ui/AppText';
import type { PageContext } from '../pages/page_context';

type BrowserPageModule = typeof import('../pages/BrowserPage');

// The browser page and all it needs (server access, the web view, location) come in
// a bundle of their own, fetched while the splash counts down, so that the splash's
// first frame waits only for what the splash needs.
let loaded: BrowserPageModule | null = null;
let pending: Promise<BrowserPageModule> | null = null;

/** Starts loading the browser page's code; resolves when it is there. A failed load is tried afresh next time. */
export function preloadBrowserPage(): Promise<BrowserPageModule> {
  pending ??= import('../pages/BrowserPage').then(
    (m) => (loaded = m),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The browser page: drawn at once when its code is in, as it is by the end of the splash; a retry when it could not be had. */
export function BrowserPageRoute({ context }: { context: PageContext }) {
  // One component for the waiting and the drawn page: switching between two would
  // mount a second browser page, with a second version check and location service.
  const [page, setPage] = useState<BrowserPageModule | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (page) return;
    let live = true;
    preloadBrowserPage().then(
      (m) => live && setPage(m),
      (error: unknown) => {
        context.services.log(`browser page could not be loaded: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, context.services, page]);
  if (page) return <page.BrowserPage context={context} />;
  if (!failed) return null;
  return (
    <View style={styles.page} testID="browser-load-failed">
      <AppText style={styles.text}>页面加载失败</AppText>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="browser-load-retry"
        onPress={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      >
        <AppText style={styles.buttonText}>重试</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#333' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: '#1677ff' },
  buttonText: { fontSize: 16, color: '#fff' },
});

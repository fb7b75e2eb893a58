/*
 * Shows which app server is in use, whether it answers, and how far the web view's load got. The
 * probe doesn't hand its result to the component: it writes a note into `panelStore`, whose
 * subscription redraws the section. Version-check events write the same note, so the latest writer
 * wins.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { httpFetch, previewAppServer, refusedServerSetting } from '../../src/platform/preview/index.web';
import { panelStore } from './panel_store';
import { Dot, Link, Section } from './parts';
import { styles } from './styles';

// Whether anything answers at the app server's address: any HTTP status will do.
async function probeServer(): Promise<void> {
  // A null answer turns the dot grey while the request is out; `setServer` emits at once, without
  // the store's redraw delay.
  panelStore.setServer({ answers: null, detail: 'asking…' });
  try {
    // With `manual`, a redirect isn't followed, so the result speaks for this address and not for
    // the redirect's target.
    const reply = await httpFetch(previewAppServer(), { method: 'GET', redirect: 'manual' });
    await reply.body?.cancel();
    panelStore.setServer({ answers: true, detail: `answers (HTTP ${reply.status} at /)` });
  } catch (error) {
    // A throw from cancelling the body lands here too, even though a reply came.
    panelStore.setServer({ answers: false, detail: `no answer: ${error instanceof Error ? error.message : String(error)}` });
  }
}

/** The app server in use and whether it answers, and the address the web view loaded. */
export function ServerSection() {
  // `useSyncExternalStore` compares snapshots by identity, so the getter must return the stored
  // object, not a fresh copy.
  const server = useSyncExternalStore(panelStore.subscribe, panelStore.serverNote);
  const webView = useSyncExternalStore(panelStore.subscribe, panelStore.webView);
  const refused = refusedServerSetting();
  return (
    <Section title="App server">
      <View testID="panel-server">
        <Text style={styles.mono} selectable>
          {previewAppServer()}
        </Text>
        {refused === null ? null : (
          <Text style={[styles.text, styles.failed]} selectable testID="panel-server-refused">
            {refused}
          </Text>
        )}
        <View style={styles.row}>
          <Dot state={server.answers} />
          <Text style={styles.text} testID="panel-server-status">
            {server.detail}
          </Text>
          <Link label="ask again" onPress={() => void probeServer()} testID="panel-server-ask" />
        </View>
      </View>
      <View testID="panel-webview">
        <Text style={styles.hint}>the web view loaded</Text>
        <Text style={[styles.mono, webView?.state === 'failed' ? styles.failed : null]} selectable testID="panel-webview-url">
          {webView === null ? 'nothing yet' : `${webView.url}${webView.state === 'finished' ? '' : ` (${webView.state === 'started' ? 'loading' : 'failed'})`}`}
        </Text>
      </View>
    </Section>
  );
}

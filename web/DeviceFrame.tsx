import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { URLConfig } from '../src/api/URLConfig';
import { pressBack } from '../src/platform/back_key/index.web';
import { deviceEvents, type CountedEntry } from '../src/platform/device_events';
import { recordLines, type LogKind } from '../src/platform/device_events/shell_log';
import { httpFetch } from '../src/platform/http/index.web';
import { osName } from '../src/platform/os/index.web';
import { PREVIEW_BUILD_NUMBER } from '../src/platform/package_info/index.web';
import { deskLayout, GAP, PANEL_WIDTH } from './panel/device_presets';
import { DevicePresetsSection } from './panel/DevicePresetsSection';
import { LocationSection } from './panel/LocationSection';
import { previewDevice } from './panel/preview_device';
import { PhoneShape } from './PhoneShape';

// The newest lines only: the panel is read at a glance; the console keeps everything.
const SHOWN = 60;
const KIND_LABELS: Record<LogKind, string> = { received: 'message', ignored: 'ignored', call: 'call', request: 'HTTP', other: 'log' };
const KIND_COLOURS: Record<LogKind, string> = { received: '#1565c0', ignored: '#b26a00', call: '#2e7d32', request: '#6a1b9a', other: '#555' };

function restart(): void {
  window.location.reload();
}

// Whether anything answers at the app server's address: any HTTP status will do.
async function probeServer(): Promise<void> {
  deviceEvents.setServer({ answers: null, detail: 'asking…' });
  try {
    const reply = await httpFetch(URLConfig.host, { method: 'GET', redirect: 'manual' });
    await reply.body?.cancel();
    deviceEvents.setServer({ answers: true, detail: `answers (HTTP ${reply.status} at /)` });
  } catch (error) {
    deviceEvents.setServer({ answers: false, detail: `no answer: ${error instanceof Error ? error.message : String(error)}` });
  }
}

/**
 * The preview's phone: the app on the screen of the chosen device, scaled to
 * fit the window, and beside it (below it on a narrow window) a panel of what
 * the shell and the phone did: the app server and its last version record,
 * the shell's log, and what a phone itself would do (other apps opened, the
 * close request, packages installed).
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  const phoneDid = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.all);
  const viewport = useWindowDimensions();
  const layout = deskLayout(previewDevice, viewport);
  const closedScreen = closed ? (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>The app has closed</Text>
      <Button label="↻ Start the app again" onPress={restart} testID="closed-restart" />
    </View>
  ) : null;
  return (
    <View style={[styles.desk, layout.stacked ? styles.stacked : null, SCROLLS]} testID="device-desk">
      <View style={{ width: layout.phone.width, height: layout.phone.height }}>
        <View style={[styles.scaled, { transform: [{ scale: layout.scale }] }]}>
          <PhoneShape preset={previewDevice} overlay={closedScreen}>
            {children}
          </PhoneShape>
        </View>
      </View>
      <View
        style={[styles.panel, layout.stacked ? { width: viewport.width - 2 * GAP } : { maxHeight: viewport.height - 2 * GAP }, SCROLLS]}
        testID="device-panel"
      >
        <View style={styles.panelContent}>
          <View style={styles.row}>
            <Text style={styles.title}>{`${osName === 'ios' ? 'iPhone' : 'Android phone'} · build ${PREVIEW_BUILD_NUMBER}`}</Text>
          </View>
          <View style={styles.row}>
            {/* An iPhone has no back key; its back swipe is the web view's own. Escape still stands for the key. */}
            {osName === 'ios' ? null : <Button label="◁ Back key" onPress={pressBack} testID="device-back" />}
            <Button label="↻ Restart app" onPress={restart} testID="device-restart" />
          </View>
          <DevicePresetsSection />
          <LocationSection />
          <ServerSection />
          <VersionSection />
          <Section title="The phone did" hint="other apps opened, installs, the close request">
            <View testID="device-events">
              {phoneDid.map((line, i) => (
                <Text key={i} style={styles.mono} selectable>
                  {line}
                </Text>
              ))}
            </View>
          </Section>
          <LogSection />
        </View>
      </View>
    </View>
  );
}

// The panel (and, stacked, the desk) scrolls as a plain CSS box: React Native's ScrollView would
// bring about 12 KB of scroll handling into the web bundle for one list that the browser scrolls by itself.
const SCROLLS = { overflowY: 'auto' } as unknown as ViewStyle;

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        {title}
        {hint ? <Text style={styles.hint}>{`  ${hint}`}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

function Dot({ state }: { state: boolean | null }) {
  const colour = state === null ? '#999' : state ? '#2e7d32' : '#c62828';
  return <View style={[styles.dot, { backgroundColor: colour }]} />;
}

function ServerSection() {
  const server = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.serverNote);
  return (
    <Section title="App server">
      <View testID="panel-server">
        <Text style={styles.mono} selectable>
          {URLConfig.host}
        </Text>
        <View style={styles.row}>
          <Dot state={server.answers} />
          <Text style={styles.text} testID="panel-server-status">
            {server.detail}
          </Text>
          <Pressable onPress={() => void probeServer()} accessibilityRole="button" testID="panel-server-ask">
            <Text style={styles.link}>ask again</Text>
          </Pressable>
        </View>
      </View>
    </Section>
  );
}

function VersionSection() {
  const check = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.versionCheck);
  return (
    <Section title="Last version check">
      <View testID="panel-version">
        {check === null ? (
          <Text style={styles.text}>none yet</Text>
        ) : (
          <>
            <View style={styles.row}>
              <Dot state={check.ok} />
              <Text style={[styles.text, check.ok ? null : styles.failed]} testID="panel-version-status" selectable>
                {check.ok ? check.status : `failed: ${check.status}`}
              </Text>
            </View>
            {check.record !== '' ? (
              <Text style={styles.mono} selectable testID="panel-version-record">
                {recordLines(check.record).join('\n')}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </Section>
  );
}

function LogSection() {
  const entries = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.shellLog);
  return (
    <Section title="Shell log" hint="newest first">
      <View testID="panel-log">
        {entries.length === 0 ? <Text style={styles.text}>nothing yet</Text> : null}
        {entries
          .slice(-SHOWN)
          .reverse()
          .map((entry) => (
            <LogLine key={entry.id} entry={entry} />
          ))}
      </View>
    </Section>
  );
}

// Entries keep their identity until they change: a new one redraws one line, not the list.
const LogLine = memo(function LogLine({ entry }: { entry: CountedEntry }) {
  return (
    <View style={styles.logLine}>
      <Text style={[styles.tag, { backgroundColor: KIND_COLOURS[entry.kind] }]}>{KIND_LABELS[entry.kind]}</Text>
      <Text style={[styles.mono, styles.logText]} numberOfLines={3} selectable>
        {entry.count > 1 ? `${entry.text}  ×${entry.count}` : entry.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: GAP, gap: GAP, backgroundColor: '#e8eaf0' },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  // Scaled about its top left corner inside a box of the scaled size, so the layout holds the phone as drawn.
  scaled: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top left' },
  closed: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', gap: 16 },
  closedText: { color: '#ccc', fontSize: 16 },
  panel: { width: PANEL_WIDTH, flexShrink: 0 },
  panelContent: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 6 },
  heading: { fontSize: 13, fontWeight: '700', color: '#333' },
  hint: { fontSize: 11, fontWeight: '400', color: '#888' },
  text: { fontSize: 13, color: '#222', flexShrink: 1 },
  failed: { color: '#c62828' },
  link: { fontSize: 12, color: '#1565c0', textDecorationLine: 'underline' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#333', borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
  // Addresses and calls have no spaces to wrap at.
  mono: { fontFamily: 'monospace', fontSize: 11, color: '#222', wordBreak: 'break-all' } as unknown as TextStyle,
  logLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  tag: { color: '#fff', fontSize: 10, paddingHorizontal: 4, borderRadius: 3, minWidth: 52, textAlign: 'center', overflow: 'hidden' },
  logText: { flex: 1 },
});

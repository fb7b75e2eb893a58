import { memo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { deviceEvents, type PanelEntry } from '../../src/platform/preview/index.web';
import { Link, Section } from './parts';
import { listed, rowOf, timeText } from './rows';
import { styles, TAG_COLOURS } from './styles';

// The newest rows only: the panel is read at a glance; the console keeps everything.
const SHOWN = 80;

/** Everything the shell and the phone did, newest first, with times; "clear" empties it. */
export function EventList() {
  const entries = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.rows).filter((entry) => listed(entry.event));
  return (
    <Section title="What happened" hint="newest first" control={<Link label="clear" onPress={deviceEvents.clear} testID="panel-clear" />}>
      <View testID="panel-log">
        {entries.length === 0 ? <Text style={styles.text}>nothing yet</Text> : null}
        {entries.slice(0, SHOWN).map((entry) => (
          <EventRow key={entry.id} entry={entry} />
        ))}
      </View>
    </Section>
  );
}

// Entries keep their identity until they change: a new one redraws one row, not the list.
const EventRow = memo(function EventRow({ entry }: { entry: PanelEntry }) {
  const row = rowOf(entry.event);
  return (
    <View style={[styles.logLine, row.failed ? styles.failedLine : null]} testID={row.failed ? 'panel-row-failed' : 'panel-row'}>
      <Text style={styles.time}>{timeText(entry.event.time)}</Text>
      <Text style={[styles.tag, { backgroundColor: TAG_COLOURS[row.tag] }]}>{row.tag}</Text>
      <Text style={[styles.mono, styles.logText, row.failed ? styles.failed : null]} numberOfLines={4} selectable>
        {entry.count > 1 ? `${row.text}  ×${entry.count}` : row.text}
      </Text>
    </View>
  );
});

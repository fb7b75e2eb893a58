import { memo, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { Pressable } from '../../src/ui/Pressable';
import { panelStore, type PanelEntry } from './panel_store';
import { copyText } from './clipboard';
import { Link, Section } from './parts';
import { countedText, jsonLine, jsonLines, listed, rowOf, timeText } from './rows';
import { styles, TAG_COLOURS } from './styles';

// The newest rows only: the panel is read at a glance; the console keeps everything. Repeats are
// counted into one row, so this many rows go back to the start of a day's run.
const SHOWN = 80;
// A row longer than this, or one with a body behind it, can be opened.
const LONG_ROW = 160;

/** Everything the shell and the phone did, newest first, with times; rows open and copy; "copy all" as JSON lines; "clear" empties it. */
export function EventList() {
  const entries = useSyncExternalStore(panelStore.subscribe, panelStore.rows).filter((entry) => listed(entry.event));
  const [copied, setCopied] = useState<string | null>(null);
  const copyAll = () => void copyText(jsonLines(entries)).then((ok) => setCopied(ok ? `${entries.length} rows copied as JSON lines` : 'the browser refused to copy'));
  return (
    <Section
      title="What happened"
      hint="newest first; repeats counted into one row"
      control={
        <View style={styles.row}>
          <Link label="copy all" onPress={copyAll} testID="panel-copy-all" />
          <Link label="clear" onPress={panelStore.clear} testID="panel-clear" />
        </View>
      }
    >
      {copied !== null ? (
        <Text style={styles.note} testID="panel-copied">
          {copied}
        </Text>
      ) : null}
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
  const [open, setOpen] = useState(false);
  const row = rowOf(entry.event);
  const text = countedText(row.text, entry.count);
  const opens = row.more !== undefined || text.length > LONG_ROW || text.includes('\n');
  return (
    <View style={[styles.logLine, row.failed ? styles.failedLine : null]} testID={row.failed ? 'panel-row-failed' : 'panel-row'}>
      <Text style={styles.time}>{timeText(entry.event.time)}</Text>
      <Text style={[styles.tag, { backgroundColor: TAG_COLOURS[row.tag] }]}>{row.tag}</Text>
      <View style={styles.logText}>
        <Text style={[styles.mono, row.failed ? styles.failed : null]} numberOfLines={open ? undefined : 4} selectable testID="panel-row-text">
          {text}
        </Text>
        {open && row.more !== undefined ? (
          <Text style={[styles.mono, styles.body]} selectable testID="panel-row-body">
            {row.more}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowTools}>
        {opens ? (
          <Pressable onPress={() => setOpen((was) => !was)} accessibilityRole="button" accessibilityLabel={open ? 'close the row' : 'open the row'} testID="panel-row-open">
            <Text style={styles.link}>{open ? '▾' : '▸'}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => void copyText(jsonLine(entry))} accessibilityRole="button" accessibilityLabel="copy the row" testID="panel-row-copy">
          <Text style={styles.toolText}>copy</Text>
        </Pressable>
      </View>
    </View>
  );
});

import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { panelStore } from './panel_store';
import { Section } from './parts';
import { isPhoneEvent, timeText } from './rows';
import { styles } from './styles';

// The time stands before each line as a CSS ::before, so that a line's text is the doing itself
// (what the browser tests read) and the time is still shown beside it.
if (typeof document !== 'undefined' && !document.getElementById('panel-time-style')) {
  const style = document.createElement('style');
  style.id = 'panel-time-style';
  style.textContent = '[data-time]::before { content: attr(data-time) "  "; color: #888; font-size: 10px; }';
  document.head.append(style);
}

// React Native's types have no dataSet; React Native for the web writes it as data-* attributes.
const timeAttribute = (time: number) => ({ dataSet: { time: timeText(time) } }) as object;

/** What a phone itself would do (another app opened, a package installed, the close request), newest first. */
export function PhoneSection() {
  const entries = useSyncExternalStore(panelStore.subscribe, panelStore.rows);
  const phone = entries.flatMap(({ id, event }) => (isPhoneEvent(event) ? [{ id, event }] : []));
  return (
    <Section title="The phone did" hint="other apps opened, installs, the close request; newest first">
      <View testID="device-events">
        {phone.map((entry) => (
          <Text key={entry.id} style={styles.mono} selectable {...timeAttribute(entry.event.time)}>
            {entry.event.text}
          </Text>
        ))}
      </View>
    </Section>
  );
}

import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { relayAvailable, NETWORK_CONDITIONS, NETWORK_LABELS, networkCondition, setNetworkCondition, subscribeNetworkCondition } from '../../src/platform/preview/index.web';

/**
 * The phone's network, as the preview's server plays it on the shell's
 * requests and the package download: a web developer sees each failure path
 * of the shell (slow, offline, a 500, a trickle) without touching the server.
 * It holds for the next requests, and across "restart app".
 */
export function NetworkSection() {
  const current = useSyncExternalStore(subscribeNetworkCondition, networkCondition);
  const relayed = relayAvailable();
  return (
    <View style={styles.section} testID="panel-network">
      <Text style={styles.heading}>
        Network
        <Text style={styles.hint}>{'  the shell\u2019s requests and the package download'}</Text>
      </Text>
      <View style={styles.row} role="radiogroup">
        {NETWORK_CONDITIONS.map((name) => {
          const chosen = name === current;
          return (
            <Pressable
              key={name}
              onPress={() => setNetworkCondition(name)}
              style={[styles.choice, chosen ? styles.chosen : null]}
              role="radio"
              aria-checked={chosen}
              disabled={!relayed}
              testID={`panel-network-${name}`}
            >
              <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>{NETWORK_LABELS[name].label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.text, current !== 'as-is' && relayed ? styles.warn : null]} testID="panel-network-effect">
        {relayed ? NETWORK_LABELS[current].effect : 'needs the preview\u2019s own server (npm start): this host sends the requests as they are'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 6 },
  heading: { fontSize: 13, fontWeight: '700', color: '#333' },
  hint: { fontSize: 11, fontWeight: '400', color: '#888' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  choice: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#999' },
  chosen: { backgroundColor: '#333', borderColor: '#333' },
  choiceText: { fontSize: 12, color: '#333' },
  chosenText: { color: '#fff' },
  text: { fontSize: 12, color: '#555' },
  warn: { color: '#b26a00' },
});

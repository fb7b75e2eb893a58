import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { relayAvailable, NETWORK_CONDITIONS, NETWORK_LABELS, networkCondition, setNetworkCondition, subscribeNetworkCondition } from '../../src/platform/preview/index.web';
import { Chip, Section } from './parts';
import { styles } from './styles';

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
    <Section title="Network" hint={'the shell\u2019s requests and the package download'} testID="panel-network">
      <View style={styles.chips} role="radiogroup">
        {NETWORK_CONDITIONS.map((name) => (
          <Chip
            key={name}
            label={NETWORK_LABELS[name].label}
            selected={name === current}
            onPress={() => setNetworkCondition(name)}
            radio
            disabled={!relayed}
            testID={`panel-network-${name}`}
          />
        ))}
      </View>
      <Text style={current !== 'as-is' && relayed ? styles.warn : styles.note} testID="panel-network-effect">
        {relayed ? NETWORK_LABELS[current].effect : 'needs the preview\u2019s own server (npm start): this host sends the requests as they are'}
      </Text>
    </Section>
  );
}

import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { relayAvailable, NETWORK_CONDITIONS, NETWORK_TIMING, networkCondition, setNetworkCondition, subscribeNetworkCondition, type NetworkCondition } from '../../src/platform/preview/index.web';
import { Chip, Section } from './parts';
import { styles } from './styles';

const t = NETWORK_TIMING;
/** What each setting is called here, and what the shell then meets. */
const NETWORK_LABELS: Record<NetworkCondition, { label: string; effect: string }> = {
  'as-is': { label: 'as is', effect: 'requests go out unchanged' },
  slow: {
    label: 'slow',
    effect: `${t.slowFirstByteMs / 1000} s before the first byte, then ${t.slowBytesPerSecond / 1024} KB/s, on the shell's requests and the package download; the web app's page itself comes from its server at its own pace`,
  },
  offline: { label: 'offline', effect: 'no request gets out, each fails as on a phone without a network, and the web app\'s page does not load: "页面加载失败：网络未连接"' },
  'server-500': { label: 'server 500', effect: "the app server answers 500 to the shell's requests, the package download and the web app's page address (the web view shows that 500 page)" },
  trickle: {
    label: 'trickle',
    effect: `the shell's replies and the package come one byte every ${t.trickleIntervalMs / 1000} s (the 45 s deadline ends them); the web app's page itself comes from its server at its own pace`,
  },
};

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

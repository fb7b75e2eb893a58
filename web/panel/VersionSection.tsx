import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { deviceEvents, type CheckNote } from '../../src/platform/preview/index.web';
import { Dot, Section } from './parts';
import { contractText, failureText } from './rows';
import { styles } from './styles';

/** The verdict in words: newer build, same, or failed and why. */
export function verdictText(check: CheckNote): string {
  const road = check.fromPage ? 'asked by the page' : 'start-up';
  if (check.failure) return `failed: ${failureText(check.failure)}`;
  return `${check.verdict === 'newer' ? 'newer build' : 'same build'} (${road}: ${check.action})`;
}

interface FieldLine {
  name: string;
  value: string;
  failed: boolean;
}

// The envelope, then the record, field by field; the field a failure or a gap names is red.
function fieldLines(check: CheckNote): FieldLine[] {
  const named = new Set([...(check.failure?.field !== undefined ? [check.failure.field] : []), ...(check.contract ?? [])]);
  const lines: FieldLine[] = [];
  for (const [name, value] of Object.entries(check.envelope ?? {})) {
    lines.push({ name, value: value === null ? '(absent)' : String(value), failed: named.has(name) || (name === 'success' && value !== true) });
  }
  if (check.envelope && !check.record) lines.push({ name: 'data', value: '(absent)', failed: named.has('data') });
  for (const [name, value] of Object.entries(check.record ?? {})) {
    lines.push({ name: `data.${name}`, value: value === null ? '(absent)' : value, failed: named.has(name) });
  }
  return lines;
}

/** The last version check: its verdict, the reply's status and the record field by field. */
export function VersionSection() {
  const check = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.versionCheck);
  return (
    <Section title="Last version check">
      <View testID="panel-version">
        {check === null ? (
          <Text style={styles.text}>none yet</Text>
        ) : (
          <>
            <View style={styles.dotRow}>
              <Dot state={!check.failure && !check.contract?.length} />
              <Text style={[styles.text, check.failure ? styles.failed : null]} testID="panel-version-status" selectable>
                {verdictText(check)}
              </Text>
            </View>
            {check.status !== null ? <Text style={styles.mono} testID="panel-version-reply">{`reply: ${check.status}`}</Text> : null}
            {check.contract?.length ? (
              <Text style={[styles.text, styles.failed]} testID="panel-version-contract">
                {contractText(check.contract)}
              </Text>
            ) : null}
            {check.envelope ? (
              <View testID="panel-version-record">
                {fieldLines(check).map((line) => (
                  <Text key={line.name} style={[styles.mono, line.failed ? styles.failed : null]} selectable>
                    {`${line.name}: ${line.value}`}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        )}
      </View>
    </Section>
  );
}

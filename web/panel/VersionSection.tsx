import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { deviceEvents } from '../../src/platform/preview/index.web';
import { panelStore, type CheckNote } from './panel_store';
import { restartApp } from './dev_controls';
import { Chip, Dot, Section } from './parts';
import { chooseVersionCase, versionCases } from './version_cases';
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

/**
 * The case of server/data/versions.json the local app server answers with:
 * another one is taken at once and the app starts again, so that its
 * start-up check meets it (as editing the file and restarting did).
 */
function VersionCases() {
  const cases = useSyncExternalStore(versionCases.subscribe, versionCases.snapshot);
  if (cases.state === 'asking') return null;
  if (cases.state === 'none') {
    return (
      <Text style={styles.note} testID="panel-version-cases-none">
        {cases.why}
      </Text>
    );
  }
  const choose = (name: string) =>
    void chooseVersionCase(name).then((result) => {
      if (result.kind === 'done') return restartApp();
      const text = result.kind === 'refused' ? `the app server refused the version case ${name} (HTTP ${result.status})` : `the app server did not answer the switch to the version case ${name}`;
      deviceEvents.record({ kind: 'note', text, failed: true });
    });
  return (
    <View style={styles.chips} role="radiogroup" testID="panel-version-cases">
      <Text style={styles.hint}>the server's record:</Text>
      {cases.names.map((name) => (
        <Chip key={name} label={name} selected={name === cases.current} onPress={() => choose(name)} radio testID={`panel-version-case-${name}`} />
      ))}
    </View>
  );
}

/** The last version check: its verdict, the reply's status and the record field by field; and the server's record case. */
export function VersionSection() {
  const check = useSyncExternalStore(panelStore.subscribe, panelStore.versionCheck);
  return (
    <Section title="Last version check">
      <VersionCases />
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

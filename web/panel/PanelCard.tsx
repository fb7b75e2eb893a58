/*
 * Draws the plain pieces a panel section is built from: a titled white card, a chip for picking
 * one choice, and shared styles for what goes inside a card. Nothing here keeps state: the caller
 * says which chip is selected and changes that in its own press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A titled card of the device panel. */
export function PanelCard({ title, hint, children, testID }: { title: string; hint?: string; children: ReactNode; testID?: string }) {
  // The hint is nested in the title's Text, so both flow and wrap as one line of text; an empty
  // hint draws nothing.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>
        {title}
        {hint ? <Text style={styles.hint}>{`  ${hint}`}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** One choice among a few: drawn pressed while it is the one in force. */
export function Chip({ label, selected, onPress, testID }: { label: string; selected?: boolean; onPress: () => void; testID: string }) {
  // A chip without `selected` is announced as not selected, since the comparison turns undefined
  // into false.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: selected === true }}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink: 1` lets long text wrap within a row instead of running past its edge.
 */
export const panelStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  text: { fontSize: 12, color: '#444', flexShrink: 1 },
  warn: { fontSize: 12, color: '#b26a00', flexShrink: 1 },
  input: { borderWidth: 1, borderColor: '#bbb', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, fontSize: 12, fontFamily: 'monospace', minWidth: 170, flexGrow: 1 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 6 },
  heading: { fontSize: 13, fontWeight: '700', color: '#333' },
  hint: { fontSize: 11, fontWeight: '400', color: '#888' },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#999' },
  chipOn: { backgroundColor: '#333', borderColor: '#333' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextOn: { color: '#fff' },
});

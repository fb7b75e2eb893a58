import { StyleSheet, type TextStyle } from 'react-native';
import type { RowTag } from './rows';

/** The panel's colours: red is for failures only. */
export const FAILED_COLOUR = '#c62828';

export const TAG_COLOURS: Record<RowTag, string> = {
  HTTP: '#6a1b9a',
  check: '#00838f',
  message: '#1565c0',
  ignored: '#b26a00',
  map: '#4e342e',
  toast: '#455a64',
  download: '#283593',
  call: '#2e7d32',
  fix: '#558b2f',
  'web view': '#37474f',
  phone: '#000',
  log: '#555',
};

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  // A row of choices (chips), a little tighter.
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  // A dot before a text that may wrap: the dot stays on the first line.
  dotRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 10, gap: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  heading: { fontSize: 13, fontWeight: '700', color: '#333', flexShrink: 1 },
  hint: { fontSize: 11, fontWeight: '400', color: '#888' },
  text: { fontSize: 13, color: '#222', flexShrink: 1 },
  failed: { color: FAILED_COLOUR },
  // The smaller text under a section's controls, and the same in amber for what needs the user's eye.
  note: { fontSize: 12, color: '#444', flexShrink: 1 },
  warn: { fontSize: 12, color: '#b26a00', flexShrink: 1 },
  input: { borderWidth: 1, borderColor: '#bbb', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, fontSize: 12, fontFamily: 'monospace', minWidth: 170, flexGrow: 1 },
  link: { fontSize: 12, color: '#1565c0', textDecorationLine: 'underline' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#333', borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#999' },
  chipOn: { backgroundColor: '#333', borderColor: '#333' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextOn: { color: '#fff' },
  // Addresses and calls have no spaces to wrap at.
  mono: { fontFamily: 'monospace', fontSize: 11, color: '#222', wordBreak: 'break-all' } as unknown as TextStyle,
  time: { fontFamily: 'monospace', fontSize: 10, color: '#888' },
  logLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  failedLine: { backgroundColor: '#fdecea' },
  tag: { color: '#fff', fontSize: 10, paddingHorizontal: 4, borderRadius: 3, minWidth: 52, textAlign: 'center', overflow: 'hidden' },
  logText: { flex: 1, gap: 2 },
  // A failed reply's body, opened under its row: kept to a box that scrolls, so a long page does not push the list away.
  body: { color: '#444', backgroundColor: '#f5f5f5', padding: 4, maxHeight: 240, overflowY: 'auto' } as unknown as TextStyle,
  rowTools: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  toolText: { fontSize: 12, color: '#666' },
});

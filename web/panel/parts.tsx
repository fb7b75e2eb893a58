import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Pressable } from '../../src/ui/Pressable';
import { FAILED_COLOUR, styles } from './styles';

/** A dark button of the panel. */
export function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A link-like button inside a section. */
export function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * One choice among a few, drawn pressed while it is the one in force: a
 * button, or (`radio`) one of a radio group, which `disabled` greys out.
 */
export function Chip({ label, selected, onPress, testID, radio, disabled }: ChipProps) {
  const on = selected === true;
  const role = radio ? { role: 'radio' as const, 'aria-checked': on } : { accessibilityRole: 'button' as const, accessibilityState: { selected: on } };
  return (
    <Pressable onPress={onPress} style={[styles.chip, on ? styles.chipOn : null]} disabled={disabled} testID={testID} {...role}>
      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{label}</Text>
    </Pressable>
  );
}

interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
  radio?: boolean;
  disabled?: boolean;
}

/** A white box with a heading, an optional hint and an optional control beside it. */
export function Section({ title, hint, control, children, testID }: { title: string; hint?: string; control?: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>
          {title}
          {hint ? <Text style={styles.hint}>{`  ${hint}`}</Text> : null}
        </Text>
        {control}
      </View>
      {children}
    </View>
  );
}

/** Green, red, or grey for not known yet. */
export function Dot({ state }: { state: boolean | null }) {
  const colour = state === null ? '#999' : state ? '#2e7d32' : FAILED_COLOUR;
  return <View style={[styles.dot, { backgroundColor: colour }]} />;
}

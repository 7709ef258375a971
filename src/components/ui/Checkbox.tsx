/*
 * Draws a labelled tick box that keeps no state of its own: the caller holds the value, and a
 * press only asks for the opposite one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { Icon } from './Icon';

interface CheckboxProps {
  label: string;
  checked: boolean;
  /**
   * Called with the new value, so false when a ticked box is pressed. The tick changes only once
   * the caller passes that value back as `checked`.
   */
  onChange: (checked: boolean) => void;
}

/** A tick box with its caption; the whole row switches it. */
export function Checkbox({ label, checked, onChange }: CheckboxProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={22} color={colors.primary} />
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSizes.body },
});

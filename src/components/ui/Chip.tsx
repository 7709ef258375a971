import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The fill when selected; default the theme's primary. */
  color?: string;
  /** Border in `color` while not selected, instead of the theme's border. */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small choice: a quick amount, a data type, a meter type. */
export function Chip({ label, selected, onPress, color, outlined = false, style }: ChipProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.primary;
  return (
    <Pressable
      // One of several: a radio, so both the web and the phones' readers say which is chosen.
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? tint : colors.card,
          borderColor: selected || outlined ? tint : colors.border,
        },
        style,
      ]}
    >
      <Text style={[styles.text, { color: selected ? palette.white : colors.textPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Chips laid out in rows that wrap. */
export const chipRowStyle: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: spacing.sm,
  marginBottom: spacing.md,
};

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.xl,
    borderWidth: 1,
    alignItems: 'center',
  },
  text: { fontSize: fontSizes.body, fontWeight: '600' },
});

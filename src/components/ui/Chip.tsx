import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { useRovingFocus, type RovingItemProps } from './rovingFocus';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The fill when selected; default the theme's primary. */
  color?: string;
  /** Border in `color` while not selected, instead of the theme's border. */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its place in a group's keyboard pattern, given by ChipGroup. */
  roving?: RovingItemProps;
}

/** A small choice: a quick amount, a data type, a meter type. */
export function Chip({
  label,
  selected,
  onPress,
  color,
  outlined = false,
  style,
  roving,
}: ChipProps) {
  const { colors } = useTheme();
  const tint = color ?? colors.primary;
  return (
    <Pressable
      {...roving}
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

interface ChipGroupProps<T> {
  /** What the choice is about, as the caption above says ("Amount"). */
  label: string;
  options: readonly T[];
  keyOf: (option: T) => string;
  labelOf: (option: T) => string;
  selected: T | null;
  onSelect: (option: T) => void;
  /** The fill of a chosen chip, per option; default the theme's primary. */
  colorOf?: (option: T) => string | undefined;
  outlined?: boolean;
  chipStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * One choice among a row of chips (a quick amount, a meter type, a period): a labelled
 * radio group, one Tab stop, moved with the arrows.
 */
export function ChipGroup<T>({
  label,
  options,
  keyOf,
  labelOf,
  selected,
  onSelect,
  colorOf,
  outlined,
  chipStyle,
  style,
}: ChipGroupProps<T>) {
  const selectedKey = selected === null ? null : keyOf(selected);
  const choose = (index: number) => {
    const option = options[index];
    if (option !== undefined) onSelect(option);
  };
  const { groupProps, itemProps } = useRovingFocus({
    count: options.length,
    current: options.findIndex((option) => keyOf(option) === selectedKey),
    onArrow: choose,
    onSpace: choose,
  });
  return (
    <View role="radiogroup" aria-label={label} style={style ?? chipRowStyle} {...groupProps}>
      {options.map((option, index) => (
        <Chip
          key={keyOf(option)}
          roving={itemProps(index)}
          label={labelOf(option)}
          selected={keyOf(option) === selectedKey}
          onPress={() => onSelect(option)}
          color={colorOf?.(option)}
          outlined={outlined}
          style={chipStyle}
        />
      ))}
    </View>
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

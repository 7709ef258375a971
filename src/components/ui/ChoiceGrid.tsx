import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '../../theme';
import { radii, spacing } from '../../theme/tokens';
import { Icon } from './Icon';
import { useRovingFocus } from './rovingFocus';

interface ChoiceGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /**
   * What a screen reader calls the card: its short name, which a logo card does not
   * show; what a card shows under it (a full name, a price) is read after it.
   */
  labelOf: (item: T) => string;
  /** What the group of cards is for, as its caption above says ("Select Network"). */
  groupLabel?: string;
  selected: T | null;
  /** Called with the tapped item, or null when the selected card is tapped again (if deselectable). */
  onSelect: (item: T | null) => void;
  renderItem: (item: T, selected: boolean) => ReactNode;
  columns: number;
  /** Border of the selected card; default the theme's primary. */
  selectedColor?: (item: T) => string;
  /** Only the selected card is outlined; the others have none (their border is kept clear, so nothing moves). */
  outlineSelectedOnly?: boolean;
  /** A second tap on the selected card clears the choice. */
  deselectable?: boolean;
  /**
   * Once chosen, only the chosen card stays, full width with a check mark, until
   * it is tapped again (providers, discos).
   */
  collapse?: boolean;
  /** Square cards (logos only). */
  square?: boolean;
  /** Whether a card stands for the choice made; default the same key. */
  matches?: (item: T, selected: T) => boolean;
}

export function ChoiceGrid<T>({
  items,
  keyOf,
  labelOf,
  selected,
  onSelect,
  renderItem,
  columns,
  selectedColor,
  outlineSelectedOnly = false,
  groupLabel,
  deselectable = false,
  collapse = false,
  square = false,
  matches,
}: ChoiceGridProps<T>) {
  const { colors } = useTheme();
  const selectedKey = selected === null ? null : keyOf(selected);
  const shown = collapse && selected !== null ? [selected] : items;
  const width: DimensionValue =
    collapse && selected !== null ? '100%' : (`${100 / columns}%` as const);
  const isChosen = (item: T) =>
    selected !== null && (matches ? matches(item, selected) : keyOf(item) === selectedKey);
  const press = (item: T) => onSelect(isChosen(item) && deselectable ? null : item);
  const { groupProps, itemProps } = useRovingFocus({
    count: shown.length,
    current: shown.findIndex(isChosen),
    onArrow: (index) => onSelect(shown[index] ?? null),
    onSpace: (index) => {
      const item = shown[index];
      if (item !== undefined) press(item);
    },
  });

  return (
    // One card of several is chosen: a radio group to assistive technology.
    <View style={styles.grid} role="radiogroup" aria-label={groupLabel} {...groupProps}>
      {shown.map((item, index) => {
        const key = keyOf(item);
        const isSelected = isChosen(item);
        const tint = selectedColor?.(item) ?? colors.primary;
        return (
          <View key={key} style={[styles.cell, { width }]}>
            <Pressable
              {...itemProps(index)}
              role="radio"
              aria-label={labelOf(item)}
              aria-checked={isSelected}
              onPress={() => press(item)}
              style={[
                styles.card,
                square && styles.square,
                {
                  borderColor: isSelected
                    ? tint
                    : outlineSelectedOnly
                      ? 'transparent'
                      : colors.border,
                  backgroundColor: isSelected ? colors.cardAlt : colors.card,
                },
              ]}
            >
              {renderItem(item, isSelected)}
              {isSelected && collapse ? (
                <View style={styles.check}>
                  <Icon name="checkmark-circle" size={22} color={tint} />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const GUTTER = spacing.xs;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -GUTTER / 2,
    marginBottom: spacing.md,
  },
  cell: { padding: GUTTER / 2 },
  card: {
    borderWidth: 2,
    borderRadius: radii.lg,
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { aspectRatio: 1 },
  check: { position: 'absolute', top: spacing.xs, right: spacing.xs },
});

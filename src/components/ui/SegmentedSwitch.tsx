import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, palette, radii, spacing } from '../../theme/tokens';
import { useRovingFocus } from './rovingFocus';

interface SegmentedSwitchProps<T extends string> {
  /** The segments, in order; each is also its caption ("BVN", "NIN"). */
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  /** What the choice is about, for screen readers ("ID type"). */
  label: string;
}

/**
 * A switch between a few options, one always chosen: the chosen segment raised on white
 * in the brand red, the others grey on the grey track. A radio group to assistive
 * technology, on the web and on phones.
 */
export function SegmentedSwitch<T extends string>({
  options,
  value,
  onChange,
  label,
}: SegmentedSwitchProps<T>) {
  const choose = (index: number) => {
    const option = options[index];
    if (option !== undefined) onChange(option);
  };
  const { groupProps, itemProps } = useRovingFocus({
    count: options.length,
    current: options.indexOf(value),
    onArrow: choose,
    onSpace: choose,
  });
  return (
    <View role="radiogroup" aria-label={label} style={styles.track} {...groupProps}>
      {options.map((option, index) => {
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            {...itemProps(index)}
            role="radio"
            aria-label={option}
            aria-checked={chosen}
            onPress={() => onChange(option)}
            style={[styles.segment, chosen && styles.chosen]}
          >
            <Text style={[styles.caption, { color: chosen ? palette.brandRed : palette.gray600 }]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: palette.gray200,
    borderRadius: radii.md,
    padding: spacing.xxs,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderRadius: radii.smPlus,
  },
  chosen: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  caption: { fontSize: fontSizes.label, fontWeight: '600' },
});

/*
 * Draws one button per KYC type and reports presses through onChange. The choice itself lives in
 * the parent, which has to pass it back as value for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, kycColors, palette, radii, spacing } from '../../theme/tokens';

/**
 * The order here is the order from left to right, and each entry gets a segment of equal width.
 */
export const KYC_TYPES = ['BVN', 'NIN'] as const;
export type KycType = (typeof KYC_TYPES)[number];

interface Props {
  value: KycType;
  /**
   * Also called when the segment already chosen is pressed.
   */
  onChange: (type: KycType) => void;
}

/** Two segments on a grey track; the chosen one is raised on white in red. */
export function KycTypeSwitch({ value, onChange }: Props) {
  return (
    <View style={styles.track}>
      {KYC_TYPES.map((type) => {
        // Goes into the accessibility state as well as the styles, so the choice is not told by
        // colour alone.
        const selected = type === value;
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={type}
            accessibilityState={{ selected }}
            onPress={() => onChange(type)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.caption, selected && styles.selectedCaption]}>{type}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a style list the later entry wins: selectedCaption replaces the colour and weight of caption
 * but keeps its size. The shadow properties raise the segment on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: kycColors.track,
    borderRadius: radii.md,
    padding: spacing.xxs,
    marginVertical: spacing.lg,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderRadius: radii.sm,
  },
  selected: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  caption: { color: kycColors.idle, fontSize: fontSizes.label, fontWeight: '600' },
  selectedCaption: { color: palette.brandRed, fontWeight: '700' },
});

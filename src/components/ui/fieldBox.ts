import { StyleSheet } from 'react-native';

import { radii, spacing } from '../../theme/tokens';

/** The framed box of every form field (typed or chosen from a list), and the field's place in the form. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { useBuyAgain, type BuyAgainOpener } from '../hooks/useBuyAgain';
import { useTheme } from '../theme';
import { fontSizes, radii, spacing } from '../theme/tokens';
import type { TransactionRecord } from '../services/platform/types';

/**
 * "Buy Again" under a history card, for a record of a service bought on a form;
 * nothing for the others. Small, so the list stays a list.
 */
export function BuyAgainButton({
  navigation,
  transaction,
}: {
  navigation: BuyAgainOpener;
  transaction: TransactionRecord;
}) {
  const { colors } = useTheme();
  const buyAgain = useBuyAgain(navigation, transaction);
  if (!buyAgain) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buy Again"
      onPress={buyAgain}
      hitSlop={spacing.sm}
      style={[styles.button, { borderColor: colors.primaryText }]}
    >
      <Text style={[styles.text, { color: colors.primaryText }]}>Buy Again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: radii.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { fontSize: fontSizes.small, fontWeight: '700' },
});

import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { dashboardColors, fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { AccountEntry } from '../../utils/accounts';

interface Props {
  accounts: readonly AccountEntry[];
  onCopyNumber: (accountNumber: string) => void;
}

/** The funding accounts in a sideways row; a lone card sits in the middle. */
export function AccountCards({ accounts, onCopyNumber }: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.75;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, accounts.length === 1 && styles.single]}
    >
      {accounts.map((account, index) => (
        <View key={`${account.accountNumber}-${index}`} style={[styles.card, { width: cardWidth }]}>
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={1}>
              {account.accountName || 'Tavora'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy account number"
              onPress={() => onCopyNumber(account.accountNumber)}
              hitSlop={10}
            >
              <Icon name="copy-outline" size={18} color={palette.brandRed} />
            </Pressable>
          </View>
          <Text style={styles.bank} numberOfLines={1}>
            {account.bankName}
          </Text>
          <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {account.accountNumber}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Charge 1%</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg, gap: spacing.md },
  single: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.card,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: dashboardColors.brandTint,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  name: { color: palette.brandRed, fontSize: fontSizes.label, fontWeight: '700', flexShrink: 1 },
  bank: {
    color: dashboardColors.accountBank,
    fontSize: fontSizes.small,
    marginTop: spacing.smPlus,
  },
  number: {
    color: dashboardColors.accountNumber,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: spacing.xxxs,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: dashboardColors.brandTint,
    borderRadius: 10,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxs,
    marginTop: spacing.smPlus,
  },
  badgeText: {
    color: dashboardColors.brandTintText,
    fontSize: fontSizes.caption,
    fontWeight: '600',
  },
});

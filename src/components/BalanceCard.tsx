/*
 * Draws the wallet balance beside a Fund button, on a themed card pulled up over whatever sits
 * above it. It holds no state: the balance arrives as finished text and a press is handed straight
 * to the caller. The overlap is exported so that a header can leave matching room.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './ui';
import { useTheme } from '../theme';
import { fontSizes, palette, radii, spacing } from '../theme/tokens';

/**
 * The balance is printed as given after the naira sign, so a value that already carries a sign
 * would show two.
 */
interface BalanceCardProps {
  /** As the platform writes it ("25,000.00"). */
  balance: string;
  /** Opens wallet funding. */
  onFund: () => void;
}

/** The wallet balance with a way to top it up, on a card that overlaps the header. */
export function BalanceCard({ balance, onFund }: BalanceCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.figures}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Wallet Balance</Text>
        <Text style={[styles.balance, { color: colors.textPrimary }]} numberOfLines={1}>
          ₦{balance}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fund"
        onPress={onFund}
        style={[styles.fund, { backgroundColor: colors.primaryLight }]}
      >
        <Icon name="add-circle-outline" size={18} color={colors.primary} />
        <Text style={[styles.fundText, { color: colors.primaryText }]}>Fund</Text>
      </Pressable>
    </View>
  );
}

/** How far the card reaches up into the header. */
export const BALANCE_CARD_OVERLAP = spacing.xxxl;

/**
 * Only layout lives here; colours that follow the theme are added inline at render. The figures
 * take the width the button leaves, so a long balance is cut to one line instead of pushing Fund
 * off the card. Android draws its shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: -BALANCE_CARD_OVERLAP,
    padding: spacing.lg,
    borderRadius: radii.card,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: spacing.sm,
    shadowOffset: { width: 0, height: spacing.xxs },
    elevation: 4,
  },
  figures: { flex: 1, gap: spacing.xxs },
  label: { fontSize: fontSizes.small },
  balance: { fontSize: fontSizes.titleLarge, fontWeight: '700' },
  fund: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.round,
  },
  fundText: { fontSize: fontSizes.body, fontWeight: '700' },
});

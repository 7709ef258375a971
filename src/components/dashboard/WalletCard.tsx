/*
 * Shows the wallet balance with a toggle that masks it, above two equal-width action buttons. The
 * card keeps no state: the parent passes the balance text and the hidden flag, and must flip that
 * flag when onToggleHidden fires, or nothing changes on screen.
 */
import { Icon, type IconName } from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dashboardColors, fontSizes, palette, radii, spacing } from '../../theme/tokens';

interface Props {
  /**
   * Printed right after the naira sign as given, so grouping and decimals must already be in the
   * text: "1,500.00" shows as "₦1,500.00".
   */
  balance: string;
  /**
   * While true, four dots replace the balance whatever its length, so the mask does not reveal how
   * large the amount is. The icon shows the present state, but the button's label names what a
   * press will do.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  onFundWallet: () => void;
  onReferrals: () => void;
}

/** The dark balance card of the home screen, with its hide toggle and two actions. */
export function WalletCard({ balance, hidden, onToggleHidden, onFundWallet, onReferrals }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>Wallet Balance</Text>
      <View style={styles.amountRow}>
        <Text testID="wallet-balance" style={styles.amount} numberOfLines={1}>
          {`₦${hidden ? '••••' : balance}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
          onPress={onToggleHidden}
          hitSlop={10}
        >
          <Icon name={hidden ? 'eye-off' : 'eye'} size={22} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <CardAction
          label="Fund Wallet"
          icon="wallet"
          color={palette.brandRed}
          onPress={onFundWallet}
        />
        <CardAction
          label="Referrals"
          icon="people"
          color={dashboardColors.referralsButton}
          onPress={onReferrals}
        />
      </View>
    </View>
  );
}

/**
 * One filled button of the card. Both share the action style, whose flex of 1 splits the row
 * evenly, and differ only in the props passed.
 */
function CardAction(props: { label: string; icon: IconName; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.action, { backgroundColor: props.color }]}
    >
      <Icon name={props.icon} size={18} color={palette.white} />
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The negative top margin pulls the card up over whatever precedes it. Directly below
 * DashboardHeader, which keeps 72 points free under its greeting, the 56 point overlap leaves 16
 * points between them; change the two numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: dashboardColors.walletCard,
    // The outline keeps the card apart from a background of the same dark shade.
    borderWidth: 1,
    borderColor: dashboardColors.walletOutline,
    borderRadius: 18,
    padding: spacing.xl,
    marginHorizontal: spacing.xl,
    marginTop: -56,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  label: { color: dashboardColors.walletLabel, fontSize: fontSizes.body },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, gap: spacing.md },
  amount: { color: palette.white, fontSize: 28, fontWeight: '700', flexShrink: 1 },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: 18 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  actionText: { color: palette.white, fontSize: fontSizes.label, fontWeight: '600' },
});

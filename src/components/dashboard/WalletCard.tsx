import { Icon, type IconName } from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const WHITE = '#FFFFFF';

interface Props {
  balance: string;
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
          <Icon name={hidden ? 'eye-off' : 'eye'} size={22} color={WHITE} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <CardAction label="Fund Wallet" icon="wallet" color="#E60000" onPress={onFundWallet} />
        <CardAction label="Referrals" icon="people" color="#374151" onPress={onReferrals} />
      </View>
    </View>
  );
}

function CardAction(props: { label: string; icon: IconName; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.action, { backgroundColor: props.color }]}
    >
      <Icon name={props.icon} size={18} color={WHITE} />
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#111827',
    // The outline keeps the card apart from a background of the same dark shade.
    borderWidth: 1,
    borderColor: '#374151',
    borderRadius: 18,
    padding: 20,
    marginHorizontal: 20,
    marginTop: -56,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  label: { color: '#9CA3AF', fontSize: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 12 },
  amount: { color: WHITE, fontSize: 28, fontWeight: '700', flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 18 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 12,
  },
  actionText: { color: WHITE, fontSize: 15, fontWeight: '600' },
});

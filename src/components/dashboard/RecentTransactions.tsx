import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { useTheme, type ThemeColors } from '../../theme';
import type { TransactionRecord } from '../../utils/api/types';
import { fieldText, getServiceIcon, getStatusColor, getStatusText } from '../../utils/transactions';

interface Props {
  transactions: readonly TransactionRecord[];
  onSeeAll: () => void;
  onOpen: (transaction: TransactionRecord) => void;
}

const RED = '#E60000';
const PALE_RED = '#FEE2E2';

/** The latest transactions as rows that open their receipts, or an empty state. */
export function RecentTransactions({ transactions, onSeeAll, onOpen }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Recent Transactions</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="See All >>" onPress={onSeeAll}>
          <Text style={styles.seeAll}>{'See All >>'}</Text>
        </Pressable>
      </View>
      {transactions.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="receipt-outline" size={40} color={colors.textSecondary} />
          <Text style={styles.emptyText}>No recent activities</Text>
        </View>
      ) : (
        transactions.map((transaction, index) => (
          <TransactionRow
            key={`${transaction.id ?? ''}-${index}`}
            transaction={transaction}
            styles={styles}
            onPress={() => onOpen(transaction)}
          />
        ))
      )}
    </View>
  );
}

function TransactionRow({
  transaction,
  styles,
  onPress,
}: {
  transaction: TransactionRecord;
  styles: ReturnType<typeof makeStyles>;
  onPress: () => void;
}) {
  // Records come as the platform sent them: a field of the wrong type shows as empty.
  const service = fieldText(transaction.service) || 'Transaction';
  const detail = fieldText(transaction.description) || fieldText(transaction.ref);
  const date = fieldText(transaction.date);
  const amount = `₦${fieldText(transaction.amount) || '0.00'}`;
  const status = getStatusText(transaction.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${service}, ${amount}, ${status}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>
        <Icon name={getServiceIcon(transaction.service) as IconName} size={20} color={RED} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.service} numberOfLines={1}>
          {service}
        </Text>
        <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
          {detail}
        </Text>
        {date ? <Text style={styles.detail}>{date}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={[styles.status, { color: getStatusColor(transaction.status) }]}>{status}</Text>
      </View>
    </Pressable>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    section: { paddingHorizontal: 20, marginTop: 20 },
    titleRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 10,
    },
    title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
    seeAll: { color: RED, fontSize: 14, fontWeight: '600' },
    empty: {
      backgroundColor: colors.card,
      borderRadius: 14,
      paddingVertical: 28,
      alignItems: 'center',
      gap: 8,
    },
    emptyText: { color: colors.textSecondary, fontSize: 14 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: 14,
      padding: 12,
      marginBottom: 10,
      gap: 12,
    },
    icon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: PALE_RED,
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1 },
    service: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
    detail: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
    right: { alignItems: 'flex-end' },
    amount: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
    status: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  });

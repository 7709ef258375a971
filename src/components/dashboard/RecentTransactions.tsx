import { getStatusTextColor } from '../../theme/statusColors';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../ui/EmptyState';
import { Icon, type IconName } from '../ui/Icon';

import { useTheme, type ThemeColors } from '../../theme';
import { circle, dashboardColors, fontSizes, palette, radii, spacing } from '../../theme/tokens';
import type { TransactionRecord } from '../../services/platform/types';
import { fieldText, getServiceIcon, transactionRow } from '../../utils/transactions';

interface Props {
  transactions: readonly TransactionRecord[];
  onSeeAll: () => void;
  onOpen: (transaction: TransactionRecord) => void;
}

/** The latest transactions as rows that open their receipts, or an empty state. */
export function RecentTransactions({ transactions, onSeeAll, onOpen }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View testID="recent-transactions" style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Recent Transactions</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="See All >>" onPress={onSeeAll}>
          <Text style={styles.seeAll}>{'See All >>'}</Text>
        </Pressable>
      </View>
      {transactions.length === 0 ? (
        <View style={styles.empty}>
          <EmptyState icon="receipt-outline" message="No recent activities" />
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
  const { service, date, amount, status } = transactionRow(transaction);
  const detail = fieldText(transaction.description) || fieldText(transaction.ref);
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the lines it shows, in order, so its name is what is seen.
      testID="recent-transaction"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>
        <Icon
          name={getServiceIcon(transaction.service) as IconName}
          size={20}
          color={palette.brandRed}
        />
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
        <Text style={[styles.status, { color: getStatusTextColor(transaction.status, theme) }]}>
          {status}
        </Text>
      </View>
    </Pressable>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    section: { paddingHorizontal: spacing.xl, marginTop: spacing.xl },
    titleRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: spacing.smPlus,
    },
    title: { color: colors.textPrimary, fontSize: fontSizes.subtitle, fontWeight: '700' },
    seeAll: { color: colors.primaryText, fontSize: fontSizes.body, fontWeight: '600' },
    // The empty state's own padding makes up the rest of the card's.
    empty: { backgroundColor: colors.card, borderRadius: radii.lg, paddingVertical: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: radii.lg,
      padding: spacing.md,
      marginBottom: spacing.smPlus,
      gap: spacing.md,
    },
    icon: {
      ...circle(40),
      backgroundColor: dashboardColors.brandTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1 },
    service: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '600' },
    detail: { color: colors.textSecondary, fontSize: fontSizes.caption, marginTop: spacing.xxxs },
    right: { alignItems: 'flex-end' },
    amount: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    status: { fontSize: fontSizes.caption, fontWeight: '600', marginTop: spacing.xxxs },
  });

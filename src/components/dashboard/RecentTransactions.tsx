/*
 * Shows the home screen's transaction section: a heading with a "See All" link above either
 * compact rows or an empty-state card. It passes each record to the shared transaction row in its
 * "recent" look and binds that record to the row's press, so the caller learns which one was
 * opened. It keeps no state and does no navigation itself.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TransactionRow } from '../TransactionRow';
import { EmptyState } from '../ui/EmptyState';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import type { TransactionRecord } from '../../services/platform/types';

interface Props {
  /**
   * Drawn as given, without sorting or trimming, so the caller decides which records count as
   * recent and in what order. An empty list brings up the empty state.
   */
  transactions: readonly TransactionRecord[];
  onSeeAll: () => void;
  /**
   * Receives the whole record, not its id, since a record may come without one. For the same
   * reason the row key adds the index: a record with no id in third place gets "-2".
   */
  onOpen: (transaction: TransactionRecord) => void;
}

/** The latest transactions as rows that open their receipts, or an empty state. */
export function RecentTransactions({ transactions, onSeeAll, onOpen }: Props) {
  const { colors } = useTheme();
  // Keeps the same style objects between renders until the theme's colours change.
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
            look="recent"
            testID="recent-transaction"
            onPress={() => onOpen(transaction)}
          />
        ))
      )}
    </View>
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
  });

import { useMemo, useState } from 'react';

import { BuyAgainButton } from '../components/BuyAgainButton';
import { MonthSpendChart } from '../components/MonthSpendChart';
import { QueryList } from '../components/QueryList';
import { ScreenFrame } from '../components/ScreenFrame';
import { TransactionRow } from '../components/TransactionRow';
import { useTransactionsQuery } from '../hooks/queries';
import type { DrawerRouteProps } from '../navigation/routes';
import { gradients } from '../theme/tokens';
import { monthSpend } from '../utils/monthSpend';
import { fieldText } from '../utils/transactions';
import { useSessionToken } from '../hooks/useSessionToken';

const HISTORY_LIMIT = 50;

/**
 * The user's last transactions in the platform's order; a card opens its receipt.
 * Read once when the screen is first shown and again only on a pull.
 */
export function TransactionHistoryScreen({ navigation }: DrawerRouteProps<'Transactions'>) {
  const token = useSessionToken();
  // Asked even without a token: the refusal then shows the empty list, not a spinner for ever.
  const query = useTransactionsQuery(token, HISTORY_LIMIT, { enabled: true });
  const rows = query.data;
  const spend = useMemo(() => monthSpend(rows ?? [], new Date()), [rows]);
  const [service, setService] = useState<string | null>(null);
  // A bar that a refresh took away no longer narrows the list.
  const shown = spend.bars.some((bar) => bar.service === service) ? service : null;
  const listed = useMemo(
    () => (shown === null ? rows : rows?.filter((row) => fieldText(row.service) === shown)),
    [rows, shown],
  );

  return (
    <ScreenFrame
      title="Transaction History"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      body="fixed"
    >
      <QueryList
        testID="transaction-history"
        query={{ ...query, data: listed }}
        header={
          rows && rows.length > 0 ? (
            <MonthSpendChart
              spend={spend}
              rowsRead={HISTORY_LIMIT}
              selected={shown}
              onSelect={setService}
            />
          ) : undefined
        }
        loadingText="Loading transactions..."
        loadingWhenEmpty
        emptyIcon="receipt-outline"
        emptyTitle="No Transactions Yet"
        emptyMessage="Your transaction history will appear here"
        failedMessage="Couldn't load your transactions. Pull down to try again."
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item }) => (
          <TransactionRow
            transaction={item}
            look="history"
            onPress={() => navigation.navigate('TransactionReceipt', { transaction: item })}
            action={<BuyAgainButton navigation={navigation} transaction={item} />}
          />
        )}
      />
    </ScreenFrame>
  );
}

import { QueryList } from '../components/QueryList';
import { ScreenFrame } from '../components/ScreenFrame';
import { TransactionRow } from '../components/TransactionRow';
import { useTransactionsQuery } from '../hooks/queries';
import type { DrawerRouteProps } from '../navigation/routes';
import { gradients } from '../theme/tokens';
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

  return (
    <ScreenFrame
      title="Transaction History"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      body="fixed"
    >
      <QueryList
        testID="transaction-history"
        query={query}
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
          />
        )}
      />
    </ScreenFrame>
  );
}

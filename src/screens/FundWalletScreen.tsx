import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RefreshFailed } from '../components/RefreshFailed';
import { ScreenFrame } from '../components/ScreenFrame';
import { useUserQuery } from '../hooks/queries';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { copyToClipboard } from '../platform/clipboard';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, gradients, spacing } from '../theme/tokens';
import { fundingAccounts, fundingCardTitle, lastNameBase } from '../utils/accounts';
import { AccountCard } from './FundWalletScreen/AccountCard';
import { KycBanner } from './FundWalletScreen/KycBanner';
import { useSessionToken } from '../hooks/useSessionToken';

/**
 * How to fund the wallet: the user's virtual accounts with their numbers to copy, and
 * the way to the identity submission. Read once, when the screen is first shown, and
 * again on a pull: after a failed read the user needs a way to try again.
 */
export function FundWalletScreen({ navigation }: DrawerRouteProps<'Fund Wallet'>) {
  const token = useSessionToken();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const user = useUserQuery(token);

  useEffect(() => {
    if (!token) showAlert('Error', 'Please login again');
  }, [token]);

  const accounts = useMemo(
    () =>
      user.data
        ? fundingAccounts(user.data, lastNameBase(user.data.lname, user.data.username))
        : [],
    [user.data],
  );
  // Without a token nothing is read, and the screen keeps saying it is loading.
  const loading = !token || user.isPending;
  const { refetch } = user;
  const handleRefresh = useCallback(
    () => (token ? refetch() : Promise.resolve()),
    [token, refetch],
  );
  const refreshControl = usePullToRefresh(handleRefresh, user.isFetching);

  return (
    <ScreenFrame
      title="Fund Wallet"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      scrollTestID="fund-wallet-scroll"
      contentStyle={styles.content}
      refreshControl={refreshControl}
    >
      <KycBanner onPress={() => navigation.navigate('KYCSubmission', { token })} />
      {user.isError && !user.isFetching ? <RefreshFailed /> : null}
      {loading ? (
        <Text style={styles.loading}>Loading account details...</Text>
      ) : (
        accounts.map((account, index) => (
          <AccountCard
            key={`${account.accountNumber}-${index}`}
            title={fundingCardTitle(index, accounts.length)}
            account={account}
            onCopy={() => void copyToClipboard(account.accountNumber, 'Account number')}
          />
        ))
      )}
    </ScreenFrame>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { padding: spacing.xl, gap: spacing.lg },
    loading: {
      color: colors.textSecondary,
      fontSize: fontSizes.body,
      textAlign: 'center',
      marginTop: spacing.xl,
    },
  });

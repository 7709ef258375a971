import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomNavBar } from '../components/BottomNavBar';
import { AccountCards } from '../components/dashboard/AccountCards';
import { BannerCarousel } from '../components/dashboard/BannerCarousel';
import { DashboardHeader } from '../components/dashboard/DashboardHeader';
import { NotificationPopup } from '../components/dashboard/NotificationPopup';
import { RecentTransactions } from '../components/dashboard/RecentTransactions';
import {
  SHORTCUTS,
  ServiceShortcuts,
  type Shortcut,
} from '../components/dashboard/ServiceShortcuts';
import {
  SUPPORT_BUTTON_MARGIN,
  SUPPORT_BUTTON_SIZE,
  SupportButton,
} from '../components/dashboard/SupportButton';
import { WalletCard } from '../components/dashboard/WalletCard';
import {
  ServiceError,
  useRefetchOnFocus,
  useTransactionsQuery,
  useUserQuery,
} from '../hooks/queries';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { copyToClipboard } from '../platform/clipboard';
import { exitApp } from '../platform/exitApp';
import { useBackKeyWhileFocused } from '../platform/hardwareBack';
import { useTheme, type ThemeColors } from '../theme';
import { spacing } from '../theme/tokens';
import {
  buildAccounts,
  lastNameBase,
  loadingAccountPlaceholder,
  shortName,
} from '../utils/accounts';
import type { PlatformNotice, TransactionRecord } from '../services/platform/types';
import { floatingButtonBottom } from '../utils/floatingButton';
import { log } from '../utils/log';
import { fieldText } from '../utils/transactions';

const RECENT_LIMIT = 5;
const NO_TRANSACTIONS: TransactionRecord[] = [];

/** A read that threw (rather than being refused by the platform) is logged once. */
function useLogThrown(error: Error | null, label: string) {
  useEffect(() => {
    if (error && !(error instanceof ServiceError)) log(label, error);
  }, [error, label]);
}

/** The home screen of the signed-in area. It reads its data again every time it gains focus. */
export function Dashboard({ navigation, route }: DrawerRouteProps<'Home'>) {
  const { colors, isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const isFocused = useIsFocused();

  // The screen works with the parameters it was created with.
  const [{ token, username: loginName }] = useState(() => route.params ?? {});
  const user = useUserQuery(token);
  // The recent list is read after the user, whatever the user's read brought.
  const recent = useTransactionsQuery(token, RECENT_LIMIT, { enabled: user.isFetched });
  const { refetch: refetchUser } = user;
  const { refetch: refetchRecent } = recent;
  useLogThrown(user.error, 'Error fetching user data');
  useLogThrown(recent.error, 'Error fetching transactions');

  // The name of the latest answer that had one; before any, the login's.
  const [displayName, setDisplayName] = useState(loginName || 'User');
  const answeredName = user.data?.username;
  if (answeredName && answeredName !== displayName) setDisplayName(answeredName);
  // Once set, the notice stays: it pops up at most once per sign-in.
  const [notice, setNotice] = useState<PlatformNotice | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const incoming = user.data?.notification;
  if (!notice && incoming && fieldText(incoming.subject)) {
    setNotice(incoming);
    setNoticeOpen(true);
  }

  // A failed read leaves the last answer in place; only an empty row gets the placeholder.
  const { data: userData, isError: userFailed } = user;
  const accounts = useMemo(() => {
    if (userData) return buildAccounts(userData, lastNameBase(userData.lname, userData.username));
    return userFailed ? [loadingAccountPlaceholder(displayName)] : [];
  }, [userData, userFailed, displayName]);

  const reload = useCallback(async () => {
    if (!token) return;
    await refetchUser();
    await refetchRecent();
  }, [token, refetchUser, refetchRecent]);
  // The first focus is the first show, whose reads the queries make themselves.
  useRefetchOnFocus(reload);

  const refreshControl = usePullToRefresh(reload);

  const handleBackKey = useCallback(() => {
    showAlert('Exit App', 'Do you want to close the app?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: exitApp },
    ]);
  }, []);
  useBackKeyWhileFocused(handleBackKey);

  // Measured from the layout at rest, so the support button can keep clear of the first
  // recent transaction; it stays in its usual place until both are known.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [recentTop, setRecentTop] = useState<number | null>(null);
  const supportBottom =
    viewportHeight && recentTop !== null
      ? floatingButtonBottom({
          viewportHeight,
          recentTop,
          size: SUPPORT_BUTTON_SIZE,
          margin: SUPPORT_BUTTON_MARGIN,
        })
      : SUPPORT_BUTTON_MARGIN;

  // The header and the wallet card are the first frame; what lies below them follows in
  // the next render, so the balance is not held up by drawing the whole screen.
  const belowDrawn = useDeferredValue(true, false);

  const handleServicePress = (id: Shortcut['id']) => {
    const shortcut = SHORTCUTS.find((s) => s.id === id);
    if (shortcut) navigation.navigate(shortcut.route);
  };

  return (
    <View style={styles.root}>
      {isFocused ? <StatusBar style="light" /> : null}
      <View style={styles.body}>
        <ScrollView
          testID="dashboard-scroll"
          // Room to scroll the last row clear of the floating support button.
          contentContainerStyle={{
            paddingBottom: supportBottom + SUPPORT_BUTTON_SIZE + spacing.lg,
          }}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
          refreshControl={refreshControl}
        >
          <DashboardHeader
            name={shortName(displayName)}
            onOpenMenu={() => navigation.openDrawer()}
            onOpenProfile={() => navigation.navigate('Profile')}
          />
          <WalletCard
            balance={userData?.balance ?? '0.00'}
            hidden={isBalanceHidden}
            onToggleHidden={toggleBalanceVisibility}
            onFundWallet={() => navigation.navigate('Fund Wallet')}
            onReferrals={() => navigation.navigate('Referrals')}
          />
          {belowDrawn ? (
            <>
              <AccountCards
                accounts={accounts}
                onCopyNumber={(number) => void copyToClipboard(number, 'Account Number')}
              />
              <ServiceShortcuts onPress={handleServicePress} />
              <BannerCarousel />
              <View onLayout={(event) => setRecentTop(event.nativeEvent.layout.y)}>
                <RecentTransactions
                  transactions={recent.data ?? NO_TRANSACTIONS}
                  onSeeAll={() => navigation.navigate('Transactions')}
                  onOpen={(transaction) =>
                    navigation.navigate('TransactionReceipt', { transaction })
                  }
                />
              </View>
            </>
          ) : null}
        </ScrollView>
        {belowDrawn ? <SupportButton bottom={supportBottom} /> : null}
      </View>
      {belowDrawn ? <BottomNavBar /> : null}
      <NotificationPopup
        notice={notice}
        visible={noticeOpen}
        onClose={() => setNoticeOpen(false)}
      />
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
  });

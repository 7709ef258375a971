import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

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
import { SupportButton } from '../components/dashboard/SupportButton';
import { WalletCard } from '../components/dashboard/WalletCard';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { copyToClipboard } from '../platform/copyToClipboard';
import { exitApp } from '../platform/exitApp';
import { useBackKeyWhileFocused } from '../platform/hardwareBack';
import { useTheme, type ThemeColors } from '../theme';
import { palette } from '../theme/tokens';
import {
  buildAccounts,
  lastNameBase,
  loadingAccountPlaceholder,
  shortName,
  type AccountEntry,
} from '../utils/accounts';
import { api } from '../utils/api';
import type { PlatformNotice, TransactionRecord } from '../utils/api/types';
import { log } from '../utils/log';
import { fieldText } from '../utils/transactions';

const RECENT_LIMIT = 5;

/** The home screen of the signed-in area. It reloads its data every time it gains focus. */
export function Dashboard({ navigation, route }: DrawerRouteProps<'Home'>) {
  const { colors, isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const isFocused = useIsFocused();

  // The screen works with the parameters it was created with; later ones are its own publications.
  const [{ token, username: loginName }] = useState(() => route.params ?? {});
  const [refreshing, setRefreshing] = useState(false);
  const [balance, setBalance] = useState('0.00');
  const [displayName, setDisplayName] = useState(loginName || 'User');
  const [accounts, setAccounts] = useState<AccountEntry[]>([]);
  const [transactions, setTransactions] = useState<TransactionRecord[]>([]);
  const [notice, setNotice] = useState<PlatformNotice | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Lives as long as the screen, so the notice pops up at most once per sign-in.
  const noticeShown = useRef(false);
  const displayNameRef = useRef(displayName);

  const loadData = useCallback(async () => {
    if (!token) {
      setRefreshing(false);
      return;
    }
    try {
      const result = await api.getUserData(token);
      if (result.success) {
        setBalance(result.balance);
        if (result.username) {
          displayNameRef.current = result.username;
          setDisplayName(result.username);
        }
        setAccounts(buildAccounts(result, lastNameBase(result.lname, result.username)));
        const { notification } = result;
        if (notification && fieldText(notification.subject) && !noticeShown.current) {
          noticeShown.current = true;
          setNotice(notification);
          setNoticeOpen(true);
        }
        navigation.setParams({
          username: result.username || 'User',
          phone: result.phone || '',
          balance: result.balance || '0.00',
        });
      } else {
        // The account row keeps what it showed; only an empty row gets the placeholder.
        const name = displayNameRef.current;
        setAccounts((shown) => (shown.length > 0 ? shown : [loadingAccountPlaceholder(name)]));
      }
    } catch (error) {
      log('Error fetching user data', error);
    }
    try {
      const recent = await api.getTransactions(token, RECENT_LIMIT);
      if (recent.success) setTransactions(recent.transactions);
    } catch (error) {
      log('Error fetching transactions', error);
    }
    setRefreshing(false);
  }, [token, navigation]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void loadData();
  }, [loadData]);

  const handleBackKey = useCallback(() => {
    showAlert('Exit App', 'Do you want to close the app?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: exitApp },
    ]);
  }, []);
  useBackKeyWhileFocused(handleBackKey);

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
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={palette.brandRed}
              colors={[palette.brandRed]}
            />
          }
        >
          <DashboardHeader
            name={shortName(displayName)}
            onOpenMenu={() => navigation.openDrawer()}
            onOpenProfile={() => navigation.navigate('Profile')}
          />
          <WalletCard
            balance={balance}
            hidden={isBalanceHidden}
            onToggleHidden={toggleBalanceVisibility}
            onFundWallet={() => navigation.navigate('Fund Wallet')}
            onReferrals={() => navigation.navigate('Referrals')}
          />
          <AccountCards
            accounts={accounts}
            onCopyNumber={(number) => void copyToClipboard(number, 'Account Number')}
          />
          <ServiceShortcuts onPress={handleServicePress} />
          <BannerCarousel />
          <RecentTransactions
            transactions={transactions}
            onSeeAll={() => navigation.navigate('Transactions')}
            onOpen={(transaction) => navigation.navigate('TransactionReceipt', { transaction })}
          />
        </ScrollView>
        <SupportButton />
      </View>
      <BottomNavBar />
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
    // Room to scroll the last row clear of the floating support button.
    content: { paddingBottom: 96 },
  });

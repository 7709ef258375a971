import { DRAWER_TOKEN_KEY } from '../device/storageKeys';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentEntryProps } from '../components/ui/currentEntry';
import { Icon, type IconName } from '../components/ui/Icon';
import { IconButton } from '../components/ui/IconButton';
import { appVersion } from '../config';
import { ServiceError, userQuery, useUserQuery } from '../hooks/queries';
import { useFocusTrap } from '../platform/focusTrap';
import { useInert } from '../platform/inert';
import { getItem } from '../platform/secureStorage';
import { useTheme } from '../theme';
import {
  borderWidths,
  circle,
  drawerColors,
  fontSizes,
  gradients,
  iconSizes,
  markSizes,
  radii,
  spacing,
} from '../theme/tokens';
import { log } from '../utils/log';
import { DRAWER_ROUTES, type DrawerParamList, type DrawerRouteName } from './routes';
import { signOut } from './signOut';

/** Menu icons; a drawer route without one is not listed in the menu. */
const MENU_ICONS: Partial<Record<DrawerRouteName, IconName>> = {
  Home: 'home-outline',
  'Fund Wallet': 'wallet-outline',
  'Buy Airtime': 'phone-portrait-outline',
  'Buy Data': 'wifi-outline',
  'Cable TV': 'tv-outline',
  Electricity: 'flash-outline',
  'Exam Pins': 'school-outline',
  Alpha: 'diamond-outline',
  Smile: 'happy-outline',
  Referrals: 'gift-outline',
  Transfer: 'swap-horizontal-outline',
  Transactions: 'receipt-outline',
  Leaderboard: 'trophy-outline',
  Profile: 'person-outline',
};

const MENU = DRAWER_ROUTES.flatMap((route) => {
  const icon = MENU_ICONS[route];
  return icon ? [{ route, icon }] : [];
});

// A screen keeps the parameters it was created with (its token above all).
const KEEP_PARAMS = { merge: true };

/** The drawer's panel: who is signed in, the wallet balance, the menu and sign-out. */
export function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // A closed panel stays mounted off-screen; screen readers (and tests) must not find it.
  const status = useDrawerStatus();
  const closed = status === 'closed';
  const home = state.routes.find((r) => r.name === 'Home')?.params as
    DrawerParamList['Home'] | undefined;
  const homeToken = home?.token;
  const currentRoute = state.routes[state.index]?.name;

  // The panel shows the user the dashboard reads (one cache entry, so no read of its
  // own when it opens on a fresh answer), or what a token kept in secure storage
  // read instead. It never reads by itself; opening it does (below).
  const [storedToken, setStoredToken] = useState<string | null>(null);
  const homeUser = useUserQuery(homeToken, { enabled: false });
  const storedUser = useUserQuery(storedToken ?? undefined, { enabled: false });
  const data = storedUser.data ?? homeUser.data;
  const name = data?.username || home?.username || 'User';
  const phone = data?.phone || home?.phone || '';
  const balance = data?.balance || '0.00';

  // Each time the panel opens (while the signed-in area has focus). A closed panel
  // shows nothing, and the dashboard's own read on sign-in fills the shared entry
  // anyway: reading then too would only ask the platform twice.
  const open = status === 'open';
  const [loading, setLoading] = useState(false);
  // Drawn first when it opens (DashboardNavigator): that first drawing is an opening too.
  const [shownOpen, setShownOpen] = useState(false);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setLoading(true);
  }

  const loadWallet = useCallback(async () => {
    try {
      const stored = await getItem(DRAWER_TOKEN_KEY);
      setStoredToken(stored || null);
      const token = stored || homeToken;
      if (token) await queryClient.fetchQuery(userQuery(token));
    } catch (error) {
      log('Error fetching wallet balance:', error instanceof ServiceError ? error.message : error);
    } finally {
      setLoading(false);
    }
  }, [homeToken, queryClient]);

  useFocusEffect(
    useCallback(() => {
      if (open) void loadWallet();
    }, [open, loadWallet]),
  );

  // A closed panel stays in the page, off-screen: out of reach of keyboard and screen
  // readers until it opens, when the first item takes the focus.
  const panel = useRef<View>(null);
  const firstItem = useRef<View>(null);
  const focusedOpen = useRef(false);
  // Open, the panel is modal: Tab stays in it, Escape closes it, and focus goes back to
  // the control that opened it (the menu button).
  useFocusTrap(open, panel, navigation.closeDrawer);
  useInert(panel, closed);
  useEffect(() => {
    // Once per opening: a redraw while open (the balance arriving) leaves the focus be.
    if (!open) focusedOpen.current = false;
    if (!open || focusedOpen.current || !firstItem.current) return;
    focusedOpen.current = true;
    if (Platform.OS === 'web') firstItem.current.focus();
    else AccessibilityInfo.sendAccessibilityEvent(firstItem.current, 'focus');
  });

  const amount = loading ? '...' : isBalanceHidden ? '****' : balance;

  return (
    <View
      ref={panel}
      style={styles.root}
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={closed}
      testID="drawer-panel"
    >
      <LinearGradient
        colors={gradients.green}
        style={[styles.header, { paddingTop: insets.top + spacing.xl }]}
      >
        <Image source={require('../../assets/logo.png')} style={styles.logo} />
        <View style={styles.user}>
          <View style={styles.avatar}>
            <Text style={styles.avatarLetter}>{Array.from(name)[0]?.toUpperCase() ?? ''}</Text>
          </View>
          <View style={styles.userText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {phone ? <Text style={styles.phone}>{phone}</Text> : null}
          </View>
        </View>
        <View style={styles.balanceCard}>
          <View style={styles.balanceTop}>
            <Icon name="wallet-outline" size={iconSizes.sm} color={drawerColors.onHeader} />
            <Text style={styles.balanceLabel}>Wallet Balance</Text>
            {loading ? <ActivityIndicator size="small" color={drawerColors.onHeader} /> : null}
            <IconButton
              icon={isBalanceHidden ? 'eye-off-outline' : 'eye-outline'}
              label={isBalanceHidden ? 'Show balance' : 'Hide balance'}
              onPress={toggleBalanceVisibility}
              size={iconSizes.md}
              color={drawerColors.onHeader}
              style={styles.eye}
            />
          </View>
          <Text style={styles.amount} testID="drawer-balance">
            {`₦${amount}`}
          </Text>
        </View>
      </LinearGradient>

      <ScrollView contentContainerStyle={styles.menu}>
        {MENU.map(({ route, icon }, index) => {
          const active = route === currentRoute;
          // The icon keeps the highlight green; only the label needs the deeper shade to read.
          const iconTint = active ? drawerColors.highlight : drawerColors.item;
          const labelTint = active ? drawerColors.activeItem : drawerColors.item;
          return (
            <Pressable
              key={route}
              ref={index === 0 ? firstItem : undefined}
              accessibilityRole="button"
              accessibilityLabel={route}
              {...currentEntryProps(active)}
              onPress={() =>
                active
                  ? navigation.closeDrawer()
                  : navigation.navigate(route, undefined, KEEP_PARAMS)
              }
              style={[styles.item, active && styles.activeItem]}
            >
              <Icon name={icon} size={iconSizes.mdPlus} color={iconTint} />
              <Text style={[styles.itemLabel, { color: labelTint }]}>{route}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => signOut(navigation)}
          style={styles.signOut}
        >
          <Icon name="log-out-outline" size={iconSizes.md} color={drawerColors.onHeader} />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
        <Text style={styles.version}>{`Version ${appVersion}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: drawerColors.panel },
  header: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  logo: { ...circle(markSizes.logo), backgroundColor: drawerColors.onHeader },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  avatar: {
    ...circle(markSizes.avatar),
    backgroundColor: drawerColors.onHeader,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: {
    color: drawerColors.highlight,
    fontSize: fontSizes.titleLarge,
    fontWeight: '700',
  },
  userText: { marginLeft: spacing.md, flexShrink: 1 },
  name: { color: drawerColors.onHeader, fontSize: fontSizes.subtitle, fontWeight: '700' },
  phone: {
    color: drawerColors.onHeader,
    fontSize: fontSizes.small,
    opacity: 0.9,
    marginTop: spacing.xxxs,
  },
  balanceCard: {
    backgroundColor: drawerColors.balanceCard,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    marginTop: spacing.lg,
  },
  balanceTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  balanceLabel: { color: drawerColors.onHeader, fontSize: fontSizes.small, flex: 1 },
  eye: { marginLeft: spacing.xxs },
  amount: {
    color: drawerColors.onHeader,
    fontSize: fontSizes.titleLarge,
    fontWeight: '700',
    marginTop: spacing.sm,
  },
  menu: { paddingVertical: spacing.smPlus, paddingHorizontal: spacing.smPlus },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.smPlus,
  },
  activeItem: { backgroundColor: drawerColors.highlightBackground },
  itemLabel: { fontSize: fontSizes.label, fontWeight: '500' },
  footer: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    borderTopWidth: borderWidths.thin,
    borderTopColor: drawerColors.footerLine,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: drawerColors.signOut,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  signOutText: { color: drawerColors.onHeader, fontSize: fontSizes.label, fontWeight: '600' },
  version: {
    color: drawerColors.version,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    marginTop: spacing.smPlus,
  },
});

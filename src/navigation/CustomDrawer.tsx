import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useDeferredValue, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/ui/Icon';
import { getItem } from '../platform/secureStorage';
import { useTheme } from '../theme';
import { palette } from '../theme/tokens';
import { api } from '../utils/api';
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

// A screen keeps the parameters it has (the dashboard's published ones included).
const KEEP_PARAMS = { merge: true };

const HIGHLIGHT = palette.green600;
const ITEM_TINT = '#4B5563';
const WHITE = palette.white;

/** The drawer's panel: who is signed in, the wallet balance, the menu and sign-out. */
export function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const insets = useSafeAreaInsets();
  // A closed panel stays mounted off-screen; screen readers (and tests) must not find it.
  const status = useDrawerStatus();
  const closed = status === 'closed';
  const home = state.routes.find((r) => r.name === 'Home')?.params as
    DrawerParamList['Home'] | undefined;
  const currentRoute = state.routes[state.index]?.name;

  const [name, setName] = useState(home?.username || 'User');
  const [phone, setPhone] = useState(home?.phone || '');
  const [balance, setBalance] = useState(home?.balance || '0.00');
  const [loading, setLoading] = useState(false);
  const homeToken = home?.token;

  // The dashboard publishes what it loaded on its own route; the panel takes over
  // each value that changed there, and keeps its own for the others.
  const [published, setPublished] = useState(home);
  if (home !== published) {
    setPublished(home);
    if (home?.username !== undefined && home.username !== published?.username)
      setName(home.username);
    if (home?.phone !== undefined && home.phone !== published?.phone) setPhone(home.phone);
    if (home?.balance !== undefined && home.balance !== published?.balance)
      setBalance(home.balance);
  }

  // Each time the panel opens (while the signed-in area has focus). A closed panel
  // shows nothing, and what the dashboard loads on sign-in reaches it through the
  // "Home" route anyway: loading then too would only ask the platform twice.
  const open = status === 'open';
  const [shownOpen, setShownOpen] = useState(open);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setLoading(true);
  }

  const loadWallet = useCallback(async () => {
    try {
      const token = (await getItem('userToken')) || homeToken;
      if (token) {
        const result = await api.getUserData(token);
        if (result.success) {
          setBalance(result.balance || '0.00');
          if (result.username) setName(result.username);
          if (result.phone) setPhone(result.phone);
        } else {
          log('Error fetching wallet balance:', result.error);
        }
      }
    } catch (error) {
      log('Error fetching wallet balance:', error);
    } finally {
      setLoading(false);
    }
  }, [homeToken]);

  useFocusEffect(
    useCallback(() => {
      if (open) void loadWallet();
    }, [open, loadWallet]),
  );

  // Out of sight until opened, the panel is drawn after what the user sees: its first
  // render waits until the screen of the signed-in area has been drawn (and a faster
  // update, such as the dashboard's first answer, goes before it).
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <View style={styles.root} aria-hidden testID="drawer-panel" />;

  const amount = loading ? '...' : isBalanceHidden ? '****' : balance;

  return (
    <View style={styles.root} aria-hidden={closed} testID="drawer-panel">
      <LinearGradient
        colors={[HIGHLIGHT, '#166534']}
        style={[styles.header, { paddingTop: insets.top + 20 }]}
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
            <Icon name="wallet-outline" size={18} color={WHITE} />
            <Text style={styles.balanceLabel}>Wallet Balance</Text>
            {loading ? <ActivityIndicator size="small" color={WHITE} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isBalanceHidden ? 'Show balance' : 'Hide balance'}
              onPress={toggleBalanceVisibility}
              hitSlop={10}
              style={styles.eye}
            >
              <Icon
                name={isBalanceHidden ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={WHITE}
              />
            </Pressable>
          </View>
          <Text style={styles.amount} testID="drawer-balance">
            {`₦${amount}`}
          </Text>
        </View>
      </LinearGradient>

      <ScrollView contentContainerStyle={styles.menu}>
        {MENU.map(({ route, icon }) => {
          const active = route === currentRoute;
          const tint = active ? HIGHLIGHT : ITEM_TINT;
          return (
            <Pressable
              key={route}
              accessibilityRole="button"
              accessibilityLabel={route}
              aria-selected={active}
              onPress={() =>
                active
                  ? navigation.closeDrawer()
                  : navigation.navigate(route, undefined, KEEP_PARAMS)
              }
              style={[styles.item, active && styles.activeItem]}
            >
              <Icon name={icon} size={22} color={tint} />
              <Text style={[styles.itemLabel, { color: tint }]}>{route}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => signOut(navigation)}
          style={styles.signOut}
        >
          <Icon name="log-out-outline" size={20} color={WHITE} />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
        <Text style={styles.version}>Version 1.0.0</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: WHITE },
  user: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: HIGHLIGHT, fontSize: 22, fontWeight: '700' },
  userText: { marginLeft: 12, flexShrink: 1 },
  name: { color: WHITE, fontSize: 17, fontWeight: '700' },
  phone: { color: WHITE, fontSize: 13, opacity: 0.9, marginTop: 2 },
  balanceCard: {
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 14,
    padding: 14,
    marginTop: 16,
  },
  balanceTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balanceLabel: { color: WHITE, fontSize: 13, flex: 1 },
  eye: { marginLeft: 4 },
  amount: { color: WHITE, fontSize: 22, fontWeight: '700', marginTop: 8 },
  menu: { paddingVertical: 10, paddingHorizontal: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  activeItem: { backgroundColor: '#EEF2FF' },
  itemLabel: { fontSize: 15, fontWeight: '500' },
  footer: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1, borderTopColor: '#E5E7EB' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#E60000',
    borderRadius: 12,
    paddingVertical: 12,
  },
  signOutText: { color: WHITE, fontSize: 15, fontWeight: '600' },
  version: { color: '#9CA3AF', fontSize: 12, textAlign: 'center', marginTop: 10 },
});

import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutScreen } from '../screens/AboutScreen';
import { AirtimeScreen } from '../screens/AirtimeScreen';
import { AllServicesScreen } from '../screens/AllServicesScreen';
import { AlphaScreen } from '../screens/AlphaScreen';
import { CableTVScreen } from '../screens/CableTVScreen';
import { Dashboard } from '../screens/Dashboard';
import { DataScreen } from '../screens/DataScreen';
import { ElectricityScreen } from '../screens/ElectricityScreen';
import { HelpSupportScreen } from '../screens/HelpSupportScreen';
import { LeaderboardScreen } from '../screens/LeaderboardScreen';
import { NotificationScreen } from '../screens/NotificationScreen';
import { ReferralsScreen } from '../screens/ReferralsScreen';
import { ExamPinsScreen } from '../screens/ExamPinsScreen';
import { SmileScreen } from '../screens/SmileScreen';
import { FundWalletScreen } from '../screens/FundWalletScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TransactionHistoryScreen } from '../screens/TransactionHistoryScreen';
import { TransferScreen } from '../screens/TransferScreen';
import { ScreenErrorBoundary } from '../app/ScreenErrorBoundary';
import { CustomDrawer } from './CustomDrawer';
import { DrawerScene } from './DrawerScene';
import { OfflineBanner } from '../components/OfflineBanner';
import { initialParamsFor } from './drawerParams';
import {
  DRAWER_ROUTES,
  type DrawerParamList,
  type DrawerRouteName,
  type DrawerRouteProps,
  type RootScreenProps,
  type SessionParams,
} from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The mapped type demands an entry for every drawer route, with a component that accepts that
 * route's props. A name added to DRAWER_ROUTES therefore fails to compile until it has a screen
 * here.
 */
const SCREENS: { [R in DrawerRouteName]: ComponentType<DrawerRouteProps<R>> } = {
  Home: Dashboard,
  'Fund Wallet': FundWalletScreen,
  'Buy Airtime': AirtimeScreen,
  'Buy Data': DataScreen,
  'Cable TV': CableTVScreen,
  Electricity: ElectricityScreen,
  'Exam Pins': ExamPinsScreen,
  Alpha: AlphaScreen,
  Smile: SmileScreen,
  Referrals: ReferralsScreen,
  Transfer: TransferScreen,
  Transactions: TransactionHistoryScreen,
  Leaderboard: LeaderboardScreen,
  Profile: ProfileScreen,
  Notifications: NotificationScreen,
  About: AboutScreen,
  AllServices: AllServicesScreen,
  HelpSupport: HelpSupportScreen,
};

/**
 * The panel, drawn from its first opening on: signing in draws the home screen alone,
 * and an area whose panel is never opened never pays for it. Once drawn it stays, so
 * it slides out as it slid in.
 */
function PanelOnceOpened(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <CustomDrawer {...props} /> : null;
}

/**
 * Called as a plain function, not rendered as a component: a navigator accepts only screens,
 * groups and fragments as direct children, and would throw on a wrapper component.
 */
function drawerScreen<R extends DrawerRouteName>(
  name: R,
  session: Partial<SessionParams> | undefined,
) {
  return (
    <Drawer.Screen
      key={name}
      name={name}
      component={SCREENS[name]}
      initialParams={initialParamsFor(name, session)}
    />
  );
}

/**
 * The signed-in area: one drawer route per screen, each created on its first visit
 * with its share of the session, and kept alive until the area is discarded.
 */
export function DashboardNavigator({ route }: RootScreenProps<'Dashboard'>) {
  // The session handed over at login; later parameters of this route (a jump back
  // from a screen above) do not change what the screens are created with.
  const [session] = useState(() => route.params);
  // One banner over the whole area, drawer panel included, not one per kept screen.
  return (
    <View style={styles.area}>
      <OfflineBanner />
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        drawerContent={(props) => <PanelOnceOpened {...props} />}
        // A hidden screen keeps its state but stops drawing until shown again (on a phone;
        // React Native Screens does not freeze in a browser, where it only hides them).
        screenOptions={{ headerShown: false, swipeEnabled: false, freezeOnBlur: true }}
        screenLayout={({ children, route, navigation }) => {
          const home = route.name === 'Home';
          return (
            <DrawerScene>
              <ScreenErrorBoundary
                actionLabel={home ? 'Try again' : 'Back to Dashboard'}
                onAction={() => {
                  if (!home) navigation.navigate('Home');
                }}
              >
                {children}
              </ScreenErrorBoundary>
            </DrawerScene>
          );
        }}
      >
        {DRAWER_ROUTES.map((name) => drawerScreen(name, session))}
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

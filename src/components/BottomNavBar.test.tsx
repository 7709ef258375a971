/*
 * Runs the bottom bar inside real navigation and checks which tab is selected, where presses and
 * keys lead, and that the bar gives way to the keyboard. Most tests mount a small drawer whose
 * screens are nothing but the bar, so the current route alone decides what it shows. The last ones
 * use the whole signed-in area with a screen above it, where a press must also close that screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { DrawerParamList, DrawerRouteName } from '../navigation/routes';
import { flush, setup } from '../test/render';
import { renderSignedIn } from '../test/signedIn';
import { BottomNavBar } from './BottomNavBar';

// The calls resolve with a failure instead of rejecting, so screens that load data settle without
// a network.
jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(async () => ({ success: false, error: 'offline' })),
    getTransactions: jest.fn(async () => ({
      success: false,
      error: 'offline',
      transactions: [],
    })),
  },
}));
jest.mock('../screens/AirtimeScreen', () => ({
  AirtimeScreen: jest
    .requireActual<typeof import('../test/routeStub')>('../test/routeStub')
    .placeholderScreen('Buy Airtime'),
}));

const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * The four routes the tabs open, plus Buy Airtime, which has no tab and so gives the case where
 * none is selected.
 */
const ROUTES: DrawerRouteName[] = ['Home', 'Transactions', 'Buy Data', 'Profile', 'Buy Airtime'];

/** A drawer whose every screen is just the bar, opened on `route`. */
async function renderBarOn(route: DrawerRouteName) {
  // The ref lets a test read the current route from outside the tree.
  const navigation = createNavigationContainerRef<DrawerParamList>();
  const view = setup(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Drawer.Screen key={name} name={name} component={BottomNavBar} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await flush(); // stored preferences and icon fonts settle
  return { ...view, navigation };
}

/**
 * Gives the names of all selected tabs in bar order, so comparing the whole list also catches two
 * being selected at once.
 */
const activeItems = () =>
  ['Dashboard', 'Transaction', 'Data', 'Account'].filter(
    (name) => screen.queryByRole('tab', { name, selected: true }) !== null,
  );

describe('BottomNavBar', () => {
  it.each([
    { route: 'Home', active: ['Dashboard'] },
    { route: 'Transactions', active: ['Transaction'] },
    { route: 'Buy Data', active: ['Data'] },
    { route: 'Profile', active: ['Account'] },
    { route: 'Buy Airtime', active: [] },
  ] satisfies { route: DrawerRouteName; active: string[] }[])(
    'on $route the active item is $active',
    async ({ route, active }) => {
      await renderBarOn(route);
      expect(activeItems()).toEqual(active);
    },
  );

  it('opens the route of an item by its name', async () => {
    const { user, navigation } = await renderBarOn('Buy Airtime');
    // The tab's name differs from its route: Data opens Buy Data.
    await user.press(screen.getByRole('tab', { name: 'Data' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Buy Data');
  });

  it('is one Tab stop whose arrows move between the tabs without opening one; Space opens', async () => {
    const { navigation } = await renderBarOn('Buy Airtime');
    const tab = (name: string) => screen.getByRole('tab', { name });
    // Tabs with tabIndex 0 are the ones the Tab key can land on; there should be exactly one.
    const stops = () =>
      ['Dashboard', 'Transaction', 'Data', 'Account'].filter(
        (name) => tab(name).props.tabIndex === 0,
      );
    const key = (name: string, pressed: string) => {
      // A key event fired in a test does not move focus, so the tab is focused first, as it would
      // be for a real key press.
      fireEvent(tab(name), 'focus');
      fireEvent(tab(name), 'keyDown', { nativeEvent: { key: pressed }, preventDefault: jest.fn() });
    };
    // No tab is selected on the airtime screen: the first holds the stop.
    expect(stops()).toEqual(['Dashboard']);
    key('Dashboard', 'ArrowLeft');
    key('Account', 'ArrowLeft');
    // Two arrow presses have moved between tabs, yet the route must be unchanged.
    expect(navigation.getCurrentRoute()?.name).toBe('Buy Airtime');
    // Space on Data passes index 2 to the bar, which opens that item's route, Buy Data; its tab is
    // then selected and takes over the stop.
    key('Data', ' ');
    expect(navigation.getCurrentRoute()?.name).toBe('Buy Data');
    expect(stops()).toEqual(['Data']);
  });

  it('is not drawn while the keyboard is up, and lets go of the keyboard when it goes', async () => {
    const handlers = new Map<string, () => void>();
    const remove = jest.fn();
    // Keeps each handler under its event name, so the test can raise and lower the keyboard by
    // calling them.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as () => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = await renderBarOn('Home');

    // The handler sets state, so it runs inside act to have the bar redrawn before the check. Had
    // the bar not subscribed, the call would do nothing and the check would fail.
    act(() => handlers.get('keyboardDidShow')?.());
    expect(screen.queryByRole('tab', { name: 'Dashboard' })).toBeNull();
    act(() => handlers.get('keyboardDidHide')?.());
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeOnTheScreen();

    unmount();
    // Both subscriptions share one remove mock, so two calls mean that the show and the hide
    // listener were each released.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it.each([
    { item: 'Dashboard', route: 'Home' },
    { item: 'Data', route: 'Buy Data' },
  ])(
    'above the signed-in area, "$item" closes the screen above and shows $route',
    async ({ item, route }) => {
      // Here the bar sits on a screen of the root stack, so a press takes the branch that
      // navigates through Dashboard.
      const { user, navigation } = renderSignedIn({
        session: { token: 'tok', username: 'Ada', phone: '0801' },
        above: 'KYCSubmission',
      });
      expect(screen.getByText('kyc screen')).toBeOnTheScreen();
      await user.press(screen.getByRole('tab', { name: item }));

      // A single Dashboard entry shows that the press popped back to the existing area and left
      // nothing above it.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
      // The bar passes no token itself, so finding it here shows that the screen kept the
      // parameters it had.
      expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { token: 'tok' } });
      expect(screen.queryByText('kyc screen')).toBeNull();
      await flush(); // the home screen's load settles
    },
  );
});

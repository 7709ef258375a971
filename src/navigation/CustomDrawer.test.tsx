/*
 * Exercises the drawer panel inside the whole signed-in area, so the dashboard's read, the query
 * cache and the navigator take part. The platform API is mocked, and each test sets the answer it
 * needs before rendering, because the dashboard asks as soon as it is drawn. Most tests then go
 * through openPanel, which opens the menu and returns queries limited to the panel, while the two
 * about shared reads open it by hand to look at the dashboard first.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setItemAsync, __reset as resetSecureStore } from '../test/memorySecureStore';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { setLogging } from '../utils/log';
import type { ServiceResult, UserData } from '../services/platform/types';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));
// Jest hoists mock factories above the imports, so a helper has to be loaded inside the factory
// with requireActual.
jest.mock('expo-constants', () =>
  jest
    .requireActual<typeof import('../test/appConstants')>('../test/appConstants')
    .constantsFromAppConfig(),
);
jest.mock('../screens/AirtimeScreen', () => ({
  AirtimeScreen: jest
    .requireActual<typeof import('../test/routeStub')>('../test/routeStub')
    .placeholderScreen('Buy Airtime'),
}));

const getUserData = jest.mocked(api.getUserData);

/**
 * The username and phone differ from the session's 'ada' and '0801', so an assertion can tell
 * whether the panel shows the route's parameters or the platform's answer.
 */
const user: UserData = {
  username: 'Demo User',
  balance: '5,000.00',
  referralBalance: '0.00',
  phone: '08012345678',
  email: 'demo@tavora.test',
  accounts: [],
  bankName: '',
  accountNumber: '',
  lname: 'User',
  usertype: 'user',
};
const loaded: ServiceResult<UserData> = { success: true, ...user };

/**
 * The panel can only be looked up after the press: before its first opening PanelOnceOpened
 * renders null and getByTestId would throw.
 */
async function openPanel() {
  const view = renderSignedIn({ session: { token: 'tok', username: 'ada', phone: '0801' } });
  await view.user.press(await screen.findByRole('button', { name: 'Open menu' }));
  return { ...view, panel: within(screen.getByTestId('drawer-panel')) };
}

// Runs even when a test fails, so logging switched on by one test does not leak into the next.
afterEach(() => setLogging(false));
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  // clearAllMocks forgets the calls but keeps implementations, so the default answer must be set
  // again to replace whatever the previous test installed.
  getUserData.mockResolvedValue(loaded);
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
});

describe('CustomDrawer', () => {
  it('shows "..." while the balance loads, then the balance, or "****" while hidden', async () => {
    let answer: (result: ServiceResult<UserData>) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve when the panel
    // opens; the read stays pending until the test calls it.
    getUserData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user: person, panel } = await openPanel();

    expect(panel.getByTestId('drawer-balance')).toHaveTextContent('₦...');
    // The dashboard's read was still under way: the panel waits for it instead of asking again.
    expect(getUserData).toHaveBeenCalledTimes(1);
    // Without data the name falls back to the Home route's username, 'ada', and the avatar takes
    // its first letter in upper case. Once the answer arrives the same code gives 'Demo User' and
    // 'D'.
    expect(panel.getByText('ada')).toBeOnTheScreen();
    expect(panel.getByText('A')).toBeOnTheScreen();
    // The async act lets the awaiting code finish too: the cache entry fills and loadWallet's
    // finally clears the loading state that forced '...'.
    await act(async () => answer(loaded));
    expect(panel.getByTestId('drawer-balance')).toHaveTextContent('₦5,000.00');
    expect(panel.getByText('Demo User')).toBeOnTheScreen();
    expect(panel.getByText('D')).toBeOnTheScreen();
    expect(panel.getByText('08012345678')).toBeOnTheScreen();

    await person.press(panel.getByRole('button', { name: 'Hide balance' }));
    expect(panel.getByTestId('drawer-balance')).toHaveTextContent('₦****');
    expect(panel.getByRole('button', { name: 'Show balance' })).toBeOnTheScreen();
  });

  it('prefers a stored token, logs its failure and shows what the dashboard read', async () => {
    await setItemAsync('userToken', 'stored');
    // The answer depends on the token: 'stored' fails and 'tok' succeeds. The stored entry
    // therefore has no data, and the panel falls back to the dashboard's entry.
    getUserData.mockImplementation(async (token) =>
      token === 'stored' ? { success: false, error: 'Invalid token' } : loaded,
    );
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogging(true);
    const { panel } = await openPanel();

    expect(getUserData).toHaveBeenCalledWith('stored');
    expect(logLine).toHaveBeenCalledWith('Error fetching wallet balance:', 'Invalid token');
    // The dashboard read with the route's token; the panel shows that entry.
    expect(getUserData).toHaveBeenCalledWith('tok');
    expect(panel.getByTestId('drawer-balance')).toHaveTextContent('₦5,000.00');
    expect(panel.getByText('Demo User')).toBeOnTheScreen();
  });

  it('is drawn and asks for the balance only when opened: on sign-in the dashboard alone asks', async () => {
    const view = renderSignedIn({ session: { token: 'tok', username: 'ada', phone: '0801' } });
    const openMenu = await screen.findByRole('button', { name: 'Open menu' });
    // Waiting for the balance makes sure the dashboard's read has ended before the calls are
    // counted.
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦5,000.00');
    expect(getUserData).toHaveBeenCalledTimes(1);
    // Hidden elements are included, so null proves that the panel is not mounted at all, not
    // merely that it is closed.
    expect(screen.queryByTestId('drawer-panel', { includeHiddenElements: true })).toBeNull();

    await view.user.press(openMenu);
    // The first read has finished, so the panel's fetchQuery asks again; in the first test it
    // joined a read still pending.
    expect(getUserData).toHaveBeenCalledTimes(2);
    const panel = within(screen.getByTestId('drawer-panel'));
    expect(panel.getByTestId('drawer-balance')).toHaveTextContent('₦5,000.00');
  });

  it("shares what it read with the dashboard's balance", async () => {
    const view = renderSignedIn({ session: { token: 'tok', username: 'ada', phone: '0801' } });
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦5,000.00');
    // Changed only after the dashboard has shown 5,000.00, so the new amount can come from no read
    // but the panel's. Both use the entry for 'tok', which is why the dashboard follows without
    // asking itself.
    getUserData.mockResolvedValue({ ...loaded, balance: '7,500.00' });
    await view.user.press(screen.getByRole('button', { name: 'Open menu' }));
    const panel = within(screen.getByTestId('drawer-panel'));
    expect(await panel.findByText('₦7,500.00')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦7,500.00');
  });

  it('lists the visible routes in order and highlights the one shown', async () => {
    const { user: person, panel, navigation } = await openPanel();
    // Labels come in tree order: the eye button in the header, the menu, then sign-out.
    // Notifications, About, AllServices and HelpSupport have no menu icon and so must be absent.
    const labels = panel.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels).toEqual([
      'Hide balance',
      'Home',
      'Fund Wallet',
      'Buy Airtime',
      'Buy Data',
      'Cable TV',
      'Electricity',
      'Exam Pins',
      'Alpha',
      'Smile',
      'Referrals',
      'Transfer',
      'Transactions',
      'Leaderboard',
      'Profile',
      'Sign Out',
    ]);
    expect(panel.getByText('Version 1.0.0')).toBeOnTheScreen();
    expect(panel.getByRole('button', { name: 'Home' })).toBeSelected();

    await person.press(panel.getByRole('button', { name: 'Transfer' }));
    // The menu navigates with undefined parameters and merge on, so the token here is the one the
    // screen got from the session.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Transfer',
      params: { token: 'tok' },
    });
    // The panel has closed; its items are still there, out of sight.
    const item = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
    expect(item('Transfer')).toBeSelected();
    expect(item('Home')).not.toBeSelected();
  });

  it('tints the icon of the route shown green and its label in the deeper green', async () => {
    const { panel } = await openPanel();
    // The glyph and the caption, in that order, each as drawn text.
    const colours = (name: string) =>
      panel
        .getByRole('button', { name })
        .findAll((node) => (node.type as string) === 'Text')
        .map((node) => StyleSheet.flatten(node.props.style).color as string);
    // The active item uses two shades, highlight for the glyph and activeItem for the label; an
    // inactive one uses a single grey for both.
    expect(colours('Home')).toEqual(['#16A34A', '#166534']);
    expect(colours('Transfer')).toEqual(['#4B5563', '#4B5563']);
  });

  it('signs out to the single route "Login"', async () => {
    const { user: person, panel, navigation } = await openPanel();
    await person.press(panel.getByRole('button', { name: 'Sign Out' }));
    // Comparing the whole root route list, not just the current route, shows that no signed-in
    // area is left beneath the login.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });
});

/*
 * Tests the home screen inside the signed-in navigation, with the platform API, alerts, clipboard,
 * links and app exit replaced by mocks. The setup before each test gives a successful user answer
 * and an empty transaction list; a test overrides these before it renders, since the first reads
 * start with the screen. Most tests then sign in through one helper that waits for the loaded
 * greeting, and act by pressing what a user would press. Leaving Home and coming back is how a
 * second read is provoked.
 */
import { act, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { BackHandler } from 'react-native';

import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/exitApp';
import { openLink } from '../platform/links';
import { __reset as resetSecureStore } from '../test/memorySecureStore';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import type { PlatformNotice, TransactionRecord, UserData } from '../services/platform/types';
import { flush } from '../test/render';

// Jest hoists these mock calls above the imports, so the screens receive the mocked modules. The
// api object has just these three functions; a screen that calls another one while under test
// needs it added here.
jest.mock('../services/platform', () => ({
  // The electricity screen, opened from a shortcut here, reads its built-in disco list.
  api: { getUserData: jest.fn(), getTransactions: jest.fn(), getElectricityProviders: () => [] },
}));
// The airtime screen loads its own catalogue; here it only has to exist under its route.
jest.mock('./AirtimeScreen', () => ({
  AirtimeScreen: jest
    .requireActual<typeof import('../test/routeStub')>('../test/routeStub')
    .placeholderScreen('Buy Airtime'),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));

/**
 * The same mock functions the screens call, typed so that a test can set their answers.
 */
const getUserData = jest.mocked(api.getUserData);
const getTransactions = jest.mocked(api.getTransactions);

/**
 * The login's name differs from the one in the platform's answer on purpose: "Hi, Obi" on screen
 * means the login's name is in use, "Hi, User" means the answer has arrived.
 */
const session = { token: 'tok', username: 'Ada Obi', phone: '08012345678' };

/**
 * The account names sent here must differ from the ones the app builds, so that a test can tell
 * which of the two is drawn. The top-level bank fields are empty because the accounts list carries
 * the data.
 */
const demoUser: UserData = {
  username: 'Demo User',
  balance: '5,000.00',
  referralBalance: '0.00',
  phone: '08012345678',
  email: 'demo@tavora.test',
  accounts: [
    { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'DEMO USER WEMA' },
    {
      bankName: 'Moniepoint Microfinance Bank',
      accountNumber: '6000000002',
      accountName: 'DEMO USER MONIEPOINT',
    },
  ],
  bankName: '',
  accountNumber: '',
  lname: 'User',
  usertype: 'user',
};

/**
 * Changes the next read alone. Later reads fall back to the default answer from beforeEach, so a
 * test that needs its data to survive a reload must use mockResolvedValue instead.
 */
function userDataOnce(data: Partial<UserData>) {
  getUserData.mockResolvedValueOnce({ success: true, ...demoUser, ...data });
}

/**
 * Waits for the name from the platform's answer, not the login's, so the user data is on screen
 * when this returns. A test whose first read fails would wait here in vain and has to render by
 * itself.
 */
async function signIn() {
  const view = renderSignedIn({ session });
  await screen.findByText('Hi, User');
  return view;
}

/** Leaves "Home" for another drawer route and comes back, which focuses it again. */
async function visitAnotherRouteAndReturn(view: ReturnType<typeof renderSignedIn>) {
  // Counted before leaving, so that the comparison at the end covers only reads made by the return
  // to Home.
  const calls = getUserData.mock.calls.length;
  await view.user.press(screen.getByRole('button', { name: 'Electricity' }));
  expect(view.navigation.getCurrentRoute()?.name).toBe('Electricity');
  act(() => view.navigation.goBack());
  expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
  // Lets the answers of the reload, which are already resolved promises, reach the screen inside
  // act before the caller looks at it.
  await act(async () => {
    await Promise.resolve();
  });
  // Without this check, a test that expects nothing to change would also pass if Home had never
  // read again.
  expect(getUserData.mock.calls.length).toBeGreaterThan(calls);
}

// Clearing forgets recorded calls but keeps the answers set with mockResolvedValue, so the
// defaults are set again here; otherwise a failing answer from one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  getUserData.mockResolvedValue({ success: true, ...demoUser });
  getTransactions.mockResolvedValue({ success: true, transactions: [] });
});

describe('Dashboard data', () => {
  // The suffix comes from the last name: "User" gives USE, in a different form for each of the two
  // banks. The limit of 5 is the screen's own for its recent list.
  it("names the accounts by the app's rule, whatever names the platform sends", async () => {
    await signIn();
    expect(screen.getByText('Tavora-USE')).toBeOnTheScreen();
    expect(screen.getByText('Tavora (USE)')).toBeOnTheScreen();
    expect(screen.queryByText(/DEMO USER/)).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦5,000.00');
    expect(screen.getByText('No recent activities')).toBeOnTheScreen();
    expect(getUserData).toHaveBeenCalledWith('tok');
    expect(getTransactions).toHaveBeenCalledWith('tok', 5);
  });

  it('shows a placeholder while the user data fails, and keeps what it had once loaded', async () => {
    // Only the first read fails. The pull to refresh below gets the default answer, which is what
    // replaces the placeholder.
    getUserData.mockResolvedValueOnce({ success: false, error: 'Network error' });
    const view = renderSignedIn({ session });

    // With no user data yet, the login's "Ada Obi" supplies both the OBI of the placeholder and
    // the greeting, and the balance falls back to 0.00.
    expect(await screen.findByText('Tavora-OBI')).toBeOnTheScreen();
    expect(screen.getByText('Account details loading...')).toBeOnTheScreen();
    expect(screen.getByText('Pull down to refresh')).toBeOnTheScreen();
    expect(screen.getByText('Hi, Obi')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦0.00');

    // Pull to refresh: a successful load replaces the placeholder.
    const { refreshControl } = screen.getByTestId('dashboard-scroll').props;
    // A pull gesture cannot be made in the test renderer, so the handler is called directly; act
    // waits for the reads it starts.
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('Tavora-USE')).toBeOnTheScreen();
    expect(screen.queryByText('Account details loading...')).toBeNull();
    expect(screen.getByText('Hi, User')).toBeOnTheScreen();

    // A later failure leaves the cards, the balance and the name as they were.
    getUserData.mockResolvedValue({ success: false, error: 'Network error' });
    // This time the failure is the standing answer, so the read on returning fails as well and the
    // screen has to live on what it kept.
    await visitAnotherRouteAndReturn(view);
    expect(screen.getByText('Tavora (USE)')).toBeOnTheScreen();
    expect(screen.queryByText('Account details loading...')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦5,000.00');
    expect(screen.getByText('Hi, User')).toBeOnTheScreen();
  });

  it('shows the notification once, although every focus reloads it', async () => {
    const notification = { subject: 'Maintenance', message: 'Transfers pause at midnight.' };
    // Set as the standing answer, so the read after returning brings the same notification again;
    // answered once, it would leave nothing to suppress.
    getUserData.mockResolvedValue({ success: true, ...demoUser, notification });
    const view = await signIn();

    expect(await screen.findByText('Maintenance')).toBeOnTheScreen();
    expect(screen.getByText('Transfers pause at midnight.')).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Maintenance')).toBeNull();

    await visitAnotherRouteAndReturn(view);
    expect(screen.queryByText('Maintenance')).toBeNull();
  });

  // The subject alone decides whether the popup opens. The third case is cast because the type
  // forbids it, though a platform answer could still hold it.
  it.each([
    { case: 'an empty subject', notification: { subject: '', message: 'Never shown' } },
    { case: 'no subject', notification: { message: 'Never shown' } },
    {
      case: 'a subject that is not text',
      notification: { subject: { en: 'Hi' }, message: 'Never shown' } as unknown as PlatformNotice,
    },
  ] satisfies { case: string; notification: PlatformNotice }[])(
    'never shows a notification with $case',
    async ({ notification }) => {
      userDataOnce({ notification });
      await signIn();
      expect(screen.queryByText('Never shown')).toBeNull();
      expect(screen.queryByText('Notification')).toBeNull();
    },
  );

  it('keeps its route parameters as the login gave them', async () => {
    const view = await signIn();
    // The first root route holds the drawer, whose first route is Home. Screens may read these
    // parameters, so Home must not write its loaded data back into them.
    const home = view.navigation.getRootState()?.routes[0]?.state?.routes[0];
    expect(home?.params).toEqual(session);
  });
});

describe('Dashboard controls', () => {
  it('masks the balance with four bullets and shows it again', async () => {
    const { user } = await signIn();
    await user.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦••••');
    await user.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦5,000.00');
  });

  // In the second case there is no account at all, so the card shows the placeholder and its text
  // is what gets copied. The third differs from the first only in the clipboard's answer, which
  // must suppress the confirmation.
  it.each([
    { case: 'an account number', data: {}, copied: '7000000001', clipboardTakesIt: true },
    {
      case: "the placeholder's text",
      data: { accounts: [], accountNumber: '' },
      copied: 'Contact support',
      clipboardTakesIt: true,
    },
    {
      case: 'a number the clipboard refuses',
      data: {},
      copied: '7000000001',
      clipboardTakesIt: false,
    },
  ] satisfies {
    case: string;
    data: Partial<UserData>;
    copied: string;
    clipboardTakesIt: boolean;
  }[])(
    'copying $case confirms only what the clipboard took',
    async ({ data, copied, clipboardTakesIt }) => {
      jest.mocked(setStringAsync).mockResolvedValue(clipboardTakesIt);
      userDataOnce(data);
      const { user } = await signIn();
      // There is one copy button per account card; the first belongs to the first account listed.
      await user.press(screen.getAllByRole('button', { name: /^Copy .* account number$/ })[0]!);
      expect(setStringAsync).toHaveBeenCalledWith(copied);
      if (clipboardTakesIt) {
        expect(showAlert).toHaveBeenCalledWith('Copied!', 'Account Number copied to clipboard');
      } else {
        expect(showAlert).not.toHaveBeenCalled();
      }
    },
  );

  it('lists the recent transactions and opens a receipt with the record unchanged', async () => {
    // Holds a field beyond those a row shows, a grouped amount and a failed status, so that any
    // tidying on the way to the receipt would be noticed.
    const record: TransactionRecord = {
      id: 7,
      service: 'Data Purchase',
      amount: '1,200',
      status: 'failed',
      description: 'MTN 1GB to 08030000000',
      date: '2026-01-02 10:00',
      ref: 'R-1',
      network: 'MTN',
    };
    const bare: TransactionRecord = { service: '', amount: '', status: '0', ref: 'R-2' };
    getTransactions.mockResolvedValue({ success: true, transactions: [record, bare] });
    const { user } = await signIn();

    const first = await screen.findByRole('button', {
      name: /^Data Purchase/,
    });
    expect(within(first).getByText('MTN 1GB to 08030000000')).toBeOnTheScreen();
    expect(within(first).getByText('2026-01-02 10:00')).toBeOnTheScreen();
    // A record without a service reads "Transaction", its reference in the second line.
    const second = screen
      .getAllByRole('button', { name: /^Transaction/ })
      .filter((row) => within(row).queryByText('R-2'));
    // The name pattern can match other buttons that begin with "Transaction", so the row is
    // singled out by its reference.
    expect(second).toHaveLength(1);

    await user.press(first);
    // The whole record is compared as JSON text: a dropped, added or converted field would change
    // the string.
    expect(screen.getByText(`receipt ${JSON.stringify(record)}`)).toBeOnTheScreen();
  });

  // Numbers are drawn as their digits: service 42 heads the row, and ref 7 fills the second line
  // because the description is null. The objects and the array must not make rendering throw.
  it('draws platform records whose fields have the wrong types', async () => {
    const odd = {
      service: 42,
      amount: { naira: 5 },
      status: ['0'],
      description: null,
      ref: 7,
      date: { at: 'noon' },
    } as unknown as TransactionRecord;
    getTransactions.mockResolvedValue({ success: true, transactions: [odd] });
    await signIn();

    const row = await screen.findByRole('button', { name: /^42/ });
    expect(within(row).getByText('7')).toBeOnTheScreen();
  });

  it.each([
    { control: 'Electricity', route: 'Electricity' },
    { control: 'Airtime', route: 'Buy Airtime' },
    { control: 'More', route: 'AllServices' },
    { control: 'Fund Wallet', route: 'Fund Wallet' },
    { control: 'See All >>', route: 'Transactions' },
    // Named by its greeting, as it reads.
    { control: /^Hi, /, route: 'Profile' },
  ] satisfies { control: string | RegExp; route: string }[])(
    '"$control" opens $route',
    async ({ control, route }) => {
      const view = await signIn();
      // A label can occur more than once on the screen, so the first match is pressed. The
      // greeting is matched by pattern because the user's name follows it.
      await view.user.press(screen.getAllByRole('button', { name: control })[0]!);
      expect(view.navigation.getCurrentRoute()?.name).toBe(route);
    },
  );

  it.each([
    { entry: 'WhatsApp Chat', url: 'https://wa.me/2348012345678' },
    { entry: 'WhatsApp Channel', url: 'https://whatsapp.com/channel/tavora' },
    { entry: 'Email Support', url: 'mailto:support@tavora.test' },
  ])('"$entry" closes the support menu and opens $url', async ({ entry, url }) => {
    const { user } = await signIn();
    await user.press(screen.getByRole('button', { name: 'Support' }));
    await user.press(screen.getByRole('button', { name: entry }));
    expect(openLink).toHaveBeenCalledWith(url);
    expect(screen.queryByRole('button', { name: entry })).toBeNull();
  });
});

describe('the back key', () => {
  // The device's back key: the newest listener that claims the press wins.
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  // Shared by the mocked addEventListener and pressBack, and emptied in place, so both keep
  // working on the same array.
  const listeners: BackListener[] = [];
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  // With listeners [a, b], the reversed copy is [b, a] and find stops at the first that returns
  // true: if b claims the press, a is not asked. Copying first keeps reverse from reordering the
  // registrations themselves, and void keeps act from receiving a listener as its result.
  const pressBack = () =>
    act(() => void [...listeners].reverse().find((listener) => listener(press)));

  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });

  it('asks before closing the app on Home, and goes back to Home elsewhere', async () => {
    const view = await signIn();
    pressBack();
    expect(showAlert).toHaveBeenCalledWith('Exit App', 'Do you want to close the app?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', onPress: expect.any(Function) },
    ]);
    // Picks out the first alert's third argument, the buttons, and presses the second, "YES". The
    // app must close from there, not from the back key alone.
    jest.mocked(showAlert).mock.calls[0]![2]![1]!.onPress!();
    expect(exitApp).toHaveBeenCalledTimes(1);

    // Forgets the exit question from Home, so the last expectation speaks only of the press made
    // on the other screen.
    jest.mocked(showAlert).mockClear();
    await view.user.press(screen.getByRole('button', { name: 'Electricity' }));
    pressBack();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(showAlert).not.toHaveBeenCalled();
    // Home's reload on regaining focus settles before the test ends.
    await flush();
  });
});

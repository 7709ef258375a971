/*
 * Opens the funding screen inside the signed-in app and checks what it shows for two accounts, for
 * none, for a failed read and for no token. Going through real navigation lets the tests leave the
 * screen, come back and follow the link to the identity form. The platform, the alert and the
 * clipboard are mocks, so each test decides what a read answers and inspects what was copied or
 * announced.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { setStringAsync } from 'expo-clipboard';
import { demoUserData } from '../test/demoUser';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import type { FundingAccount } from '../services/platform/types';
import { flush } from '../test/render';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const getUserData = jest.mocked(api.getUserData);

/**
 * Both accounts carry the name PLATFORM on purpose: the first test finds Tavora names on the
 * cards, which shows that the screen applies its own naming rule instead of printing what it was
 * sent.
 */
const TWO_ACCOUNTS: FundingAccount[] = [
  { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'PLATFORM' },
  { bankName: 'Moniepoint', accountNumber: '6000000002', accountName: 'PLATFORM' },
];

/**
 * The first flush lets the signed-in app settle before navigating, and the second lets the funding
 * screen finish its own work. Fund Wallet is nested in Dashboard, hence the screen parameter.
 */
async function openFundWallet(token = 'tok') {
  const view = renderSignedIn({ session: { token, username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Fund Wallet' }));
  await flush();
  return view;
}

// Clearing the mocks forgets their calls but not their answers, so the good answers are set again
// here; otherwise a failure set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(setStringAsync).mockResolvedValue(true);
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
  getUserData.mockResolvedValue({ success: true, ...demoUserData({ accounts: TWO_ACCOUNTS }) });
});

describe('FundWalletScreen', () => {
  it('numbers the cards when there are two, names them by our rule, and copies either way', async () => {
    const view = await openFundWallet();
    expect(await screen.findByText('Bank Transfer Details 1')).toBeOnTheScreen();
    expect(screen.getByText('Bank Transfer Details 2')).toBeOnTheScreen();
    expect(screen.getByText('Tavora-USE')).toBeOnTheScreen();
    expect(screen.getByText('Tavora (USE)')).toBeOnTheScreen();

    // The button is found by its bank's name and the second copy goes through the number itself,
    // so both ways are covered, each on a different card.
    await view.user.press(screen.getByRole('button', { name: 'Copy Moniepoint Account' }));
    expect(setStringAsync).toHaveBeenLastCalledWith('6000000002');
    await view.user.press(screen.getByText('7000000001'));
    expect(setStringAsync).toHaveBeenLastCalledWith('7000000001');
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith('Copied!', 'Account number copied to clipboard');
  });

  it('shows one unnumbered Wema card "Not Available" when the platform knows no account', async () => {
    getUserData.mockResolvedValue({ success: true, ...demoUserData() });
    const view = await openFundWallet();
    expect(await screen.findByText('Bank Transfer Details')).toBeOnTheScreen();
    expect(screen.getByText('Not Available')).toBeOnTheScreen();
    // The placeholder card still has a working copy button, and it copies the placeholder text as
    // it stands.
    await view.user.press(screen.getByRole('button', { name: 'Copy Wema Bank Account' }));
    expect(setStringAsync).toHaveBeenCalledWith('Not Available');
  });

  it('says a failed read failed, and opens the KYC screen with the token', async () => {
    getUserData.mockResolvedValue({ success: false, error: 'Network error' });
    const view = await openFundWallet();
    await waitFor(() => expect(screen.queryByText('Loading account details...')).toBeNull());
    // The pattern has no end anchor, so it rules out both the numbered and the unnumbered title.
    expect(screen.queryByText(/^Bank Transfer Details/)).toBeNull();
    expect(screen.getByText("Couldn't refresh. Pull down to try again.")).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: /^Submit KYC \(BVN\/NIN\)/ }));
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'KYCSubmission' });
  });

  it('asks to log in again and keeps loading without a token', async () => {
    await openFundWallet('');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please login again');
    expect(screen.getByText('Loading account details...')).toBeOnTheScreen();
  });

  it('reads once: a second visit sends nothing', async () => {
    const view = await openFundWallet();
    await screen.findByText('Bank Transfer Details 1');
    // Other screens may read the user too, so the count so far is the baseline rather than an
    // assumed 1.
    const reads = getUserData.mock.calls.length;
    act(() => view.navigation.navigate('Dashboard', { screen: 'Transactions' }));
    await flush();
    act(() => view.navigation.navigate('Dashboard', { screen: 'Fund Wallet' }));
    await flush();
    expect(getUserData.mock.calls.length).toBe(reads);
  });

  it('keeps the accounts it knows when a pull fails, and a pull that works clears the line', async () => {
    await openFundWallet();
    await screen.findByText('Bank Transfer Details 1');
    const scroll = screen.getByTestId('fund-wallet-scroll');
    getUserData.mockResolvedValue({ success: false, error: 'Network error' });
    // There is no pull gesture to perform here, so the refresh handler is called through the
    // scroll view's props. The async act waits for the read it starts.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText("Couldn't refresh. Pull down to try again.")).toBeOnTheScreen();
    // A failed refetch leaves the earlier data in the query, so the failure line and the cards
    // appear together.
    expect(screen.getByText('Bank Transfer Details 1')).toBeOnTheScreen();

    getUserData.mockResolvedValue({ success: true, ...demoUserData({ accounts: TWO_ACCOUNTS }) });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.queryByText(/Couldn't refresh/)).toBeNull();
  });
});

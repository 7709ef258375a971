/*
 * Opens the referrals page from the signed-in app and checks it for a refused, a complete and an
 * unfinished read. Each test sets the answer of getReferralInfo before openReferrals, since
 * opening the page starts the read. The clipboard is mocked at the library, so the app's own copy
 * helper still runs and its confirmation is seen through the mocked alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { settings } from '../config';
import { showAlert } from '../platform/alert';
import { shareLink } from '../platform/share';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { flush } from '../test/render';

// The other two reads get fixed answers so that they settle; getReferralInfo has none and must be
// given one by each test.
jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(async () => ({ success: false, error: 'x' })),
    getTransactions: jest.fn(async () => ({ success: true, transactions: [] })),
    getReferralInfo: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/share', () => ({ shareLink: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../utils/log', () => ({ log: jest.fn(), warn: jest.fn() }));

const getReferralInfo = jest.mocked(api.getReferralInfo);
/**
 * Passed in the session, this becomes the referral code when the platform gives none.
 */
const PHONE = '08012345678';

async function openReferrals() {
  renderSignedIn({ session: { token: 'tok', username: 'Demo User', phone: PHONE } });
  await flush();
  fireEvent.press(screen.getByLabelText('Referrals'));
  await flush();
}

describe('ReferralsScreen', () => {
  it('falls back to the phone for code and link when the read is refused, with no users card', async () => {
    getReferralInfo.mockResolvedValue({ success: false, error: 'Network error' });
    await openReferrals();
    expect(await screen.findByText(PHONE)).toBeTruthy();
    // The fallback link is the base address plus the registration path, with the phone as the ref
    // value.
    expect(screen.getByText(`${settings.BASE_URL}/user/register/?ref=${PHONE}`)).toBeTruthy();
    expect(screen.getByTestId('referral-bonus')).toHaveTextContent('₦0.00');
    expect(screen.queryByText(/Referred Users/)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the figures, the users titled with their count, and hides the bonus under the shared flag', async () => {
    getReferralInfo.mockResolvedValue({
      success: true,
      referralCode: 'DEMO5678',
      referralLink: 'https://x.test/r/DEMO5678',
      referralBonus: '500.00',
      referredUsers: [{ name: 'Ngozi Eze', date: '3 Jan 2027' }, { date: '1 Jan 2027' }],
    });
    await openReferrals();
    expect(await screen.findByText('Referred Users (2)')).toBeTruthy();
    // The second user has no name, so the row shows "User" and its first letter.
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('referral-bonus')).toHaveTextContent('₦500.00');

    fireEvent.press(screen.getByLabelText('Hide balance'));
    await flush();
    expect(screen.getByTestId('referral-bonus')).toHaveTextContent('₦****');

    fireEvent.press(screen.getByLabelText('Copy referral code'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('DEMO5678');
    expect(showAlert).toHaveBeenLastCalledWith('Copied!', 'Referral code copied to clipboard');

    // Rejects a single time, standing in for a share sheet that fails to open.
    jest.mocked(shareLink).mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByLabelText('Share'));
    await flush();
    expect(shareLink).toHaveBeenCalledWith(
      'Join Tavora and get the best rates for airtime, data, bills payment and more! Use my referral link: https://x.test/r/DEMO5678',
      'Join Tavora',
      { link: 'https://x.test/r/DEMO5678', label: 'Referral link' },
    );
    expect(log).toHaveBeenCalledWith('Share error:', expect.any(Error));
    // The one alert is the copy confirmation from before; a failed share is logged and shows none.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('copies an empty link, still confirmed, while the first read is under way', async () => {
    // A promise that never settles keeps the query fetching for the whole test.
    getReferralInfo.mockReturnValue(new Promise(() => {}));
    await openReferrals();
    // One in the code box and one in the link box.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Copy'));
    await flush();
    // The button copies the link value, still empty at this point, and not the "Loading..." text
    // shown in its place.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    expect(showAlert).toHaveBeenLastCalledWith('Copied!', 'Referral link copied to clipboard');
  });
});

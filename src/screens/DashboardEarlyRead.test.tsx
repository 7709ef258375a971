/*
 * Counts the requests behind a sign-in, to show that a user read started ahead of the home screen
 * is used by it and not repeated. A replaced fetch records each request's path and answers it,
 * while the service client and the screens run as they are. The early read has to start before
 * rendering, as it would at login.
 */
import { act, screen } from '@testing-library/react-native';

import { __reset as resetSecureStore } from '../test/memorySecureStore';
import { renderSignedIn } from '../test/signedIn';
import { fetchUserDataAhead } from '../services/platform';
import { flush } from '../test/render';

// The real service client over a stand-in network: what counts here is how many
// requests reach the platform, not what the screens make of the answers.
const USER_PATH = '/api/user/';
const RECENT_PATH = '/api/user/transactions/index.php';
const userAnswer = {
  status: 'success',
  name: 'Demo User',
  lname: 'User',
  phone: '08012345678',
  balance: '25,000.00',
  accounts: [],
  notification: { subject: 'Maintenance', message: 'Transfers pause at midnight.' },
};

const sent: string[] = [];
const pathOf = (url: string) => new URL(url).pathname;

beforeEach(() => {
  sent.length = 0;
  resetSecureStore();
  // Records the path before answering, so a request counts as soon as it is made. Paths other than
  // the user's get an empty transaction list.
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = pathOf(String(input));
    sent.push(path);
    const body = path === USER_PATH ? userAnswer : { status: 'success', transactions: [] };
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  });
});

const requestsTo = (path: string) => sent.filter((p) => p === path).length;

describe("the login's early user read", () => {
  it('is the one request behind the first balance, and the notice pops up once', async () => {
    fetchUserDataAhead('tok');
    // Checked without awaiting anything: the request must already be out before the screen is
    // rendered.
    expect(requestsTo(USER_PATH)).toBe(1);
    const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });

    expect(await screen.findByText('₦25,000.00')).toBeOnTheScreen();
    // Still one, so the balance on screen came from the early request.
    expect(requestsTo(USER_PATH)).toBe(1);
    expect(requestsTo(RECENT_PATH)).toBe(1);
    await view.user.press(screen.getByRole('button', { name: 'OK' }));

    // Home read again on its next focus: a request of its own, and no second notice.
    await view.user.press(screen.getByRole('button', { name: 'Electricity' }));
    act(() => view.navigation.goBack());
    await flush();
    expect(requestsTo(USER_PATH)).toBe(2);
    expect(screen.queryByText('Maintenance')).toBeNull();
  });

  it('serves a sign-in with another token with a request of its own', async () => {
    fetchUserDataAhead('earlier');
    renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
    expect(await screen.findByText('₦25,000.00')).toBeOnTheScreen();
    // One request for each token: an early answer must not be shown to a session with a different
    // one.
    expect(requestsTo(USER_PATH)).toBe(2);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../platform/alert';
import { demoUserData } from '../test/demoUser';
import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';
import type { TransactionRecord, TransferRequest, UserData } from '../services/platform/types';
import { OUTCOME_TEXTS } from '../utils/purchaseOutcome';
import { flush } from '../test/render';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn(), transferFunds: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const getUserData = jest.mocked(api.getUserData);
const transferFunds = jest.mocked(api.transferFunds);
const RECIPIENT = '08087654321';

/** What the platform says the wallet holds right now; tests move it between visits. */
let wallet = '25,000.00';

const user = (balance: string) => demoUserData({ balance });

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Signed in on the home screen, then the drawer route "Transfer" with these parameters. */
async function openTransfer(params?: { balance?: string }) {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: 'Transfer', params }));
  await flush();
  // Stops here if the drawer did not open the screen; otherwise the failure would surface later as
  // a missing label.
  expect(view.navigation.getCurrentRoute()?.name).toBe('Transfer');
  return view;
}

/** Shows a drawer route, which gives it focus, and lets its loads answer. */
async function visit(view: ReturnType<typeof renderSignedIn>, route: 'Home' | 'Transfer') {
  // Navigating to the route already shown fires no focus event, so tests that need a fresh read of
  // the transfer screen pass through Home first.
  act(() => view.navigation.navigate('Dashboard', { screen: route }));
  await flush();
}

function fill(phone: string, amount: string) {
  fireEvent.changeText(screen.getByLabelText('Recipient Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Amount to Transfer'), amount);
}

/**
 * The digits are pressed one by one, as on the pad. The fake clock then has to be moved by hand
 * for anything put on a timer, and the async `act` lets the resulting promises settle before the
 * test looks.
 */
async function confirmWithPin(pin = '1234') {
  for (const digit of pin) press(digit);
  await act(async () => jest.advanceTimersByTime(100));
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the default answers are set
  // again below; otherwise a refusal set by one test would reach the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  wallet = '25,000.00';
  // Reads `wallet` when called, not now, so assigning the variable later changes the next answer
  // without a new mock.
  getUserData.mockImplementation(async () => ({ success: true, ...user(wallet) }));
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
  transferFunds.mockResolvedValue({ success: true, message: '₦1,000.00 sent to Ada Obi' });
});
afterEach(() => jest.useRealTimers());

describe('TransferScreen', () => {
  describe('the checks before the PIN', () => {
    // The limit is inclusive: 950 against 950.00 passes and 950.01 is refused. The rows with
    // '2,500.00' pin the comma handling: read only up to the comma, the balance would be 2 and the
    // amount 2500 would be refused.
    it.each([
      { amount: '0', balance: '950.00', refusal: 'Please enter a valid amount' },
      { amount: '.', balance: '950.00', refusal: 'Please enter a valid amount' },
      // The field keeps digits and one point: what else is typed never reaches the checks.
      { amount: '-5', balance: '950.00', refusal: undefined },
      { amount: '12abc', balance: '950.00', refusal: undefined },
      { amount: '1,000', balance: '2,500.00', refusal: undefined },
      { amount: '950', balance: '950.00', refusal: undefined },
      { amount: '950.01', balance: '950.00', refusal: 'Insufficient balance' },
      { amount: '2500', balance: '2,500.00', refusal: undefined },
      { amount: '2500.01', balance: '2,500.00', refusal: 'Insufficient balance' },
    ] satisfies { amount: string; balance: string; refusal: string | undefined }[])(
      '$amount against $balance',
      async ({ amount, balance, refusal }) => {
        wallet = balance;
        await openTransfer();
        fill(RECIPIENT, amount);
        press('Send Funds');
        await flush();
        if (refusal) {
          expect(showAlert).toHaveBeenCalledWith('Error', refusal);
          expect(screen.queryByText('Confirm Transaction')).toBeNull();
        } else {
          expect(showAlert).not.toHaveBeenCalled();
          expect(screen.getByText('Confirm Transaction')).toBeTruthy();
        }
      },
    );

    it('keeps "Send Funds" shut while the phone or the amount is empty', async () => {
      await openTransfer();
      fill('', '100');
      expect(screen.getByLabelText('Send Funds')).toBeDisabled();
      fill(RECIPIENT, '');
      expect(screen.getByLabelText('Send Funds')).toBeDisabled();
    });
  });

  describe('the balance', () => {
    const shown = () => screen.getByTestId('available-balance');

    it.each([
      { params: undefined, balance: '...' },
      { params: { balance: '700.00' }, balance: '₦700.00' },
    ])('until the wallet is read: $balance', async ({ params, balance }) => {
      // This promise never settles, so the read stays under way for the whole test and the card
      // can show only the opener's balance or the dots.
      getUserData.mockImplementation(() => new Promise(() => undefined));
      await openTransfer(params);
      expect(shown()).toHaveTextContent(balance);
    });

    it('waits for the wallet before judging an amount, on one read', async () => {
      // Holds the resolver of the pending read, so the test decides when the wallet answers. The
      // promise executor fills it in; the empty function only satisfies the compiler until then.
      let answer: (value: { success: true } & UserData) => void = () => undefined;
      getUserData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openTransfer();
      fill(RECIPIENT, '1000');
      // A baseline rather than a fixed number, since other screens on the way here may read the
      // user as well.
      const reads = getUserData.mock.calls.length;
      press('Send Funds');
      await flush();
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Send Funds')).toBeDisabled();

      await act(async () => answer({ success: true, ...user('900.00') }));
      expect(showAlert).toHaveBeenCalledWith('Error', 'Insufficient balance');
      // The press waited for the read under way instead of sending another.
      expect(getUserData).toHaveBeenCalledTimes(reads);
    });

    it('asks again at the press when no read has answered, and says so if none can', async () => {
      getUserData.mockResolvedValue({ success: false, error: 'Network error' });
      await openTransfer();
      expect(shown()).toHaveTextContent('...');
      fill(RECIPIENT, '1000');
      const reads = getUserData.mock.calls.length;

      press('Send Funds');
      await flush();
      expect(getUserData).toHaveBeenCalledTimes(reads + 1);
      // The text is the screen's own for a failed read, not the error from the answer.
      expect(showAlert).toHaveBeenCalledWith('Error', 'Network error. Please try again.');

      getUserData.mockImplementation(async () => ({ success: true, ...user(wallet) }));
      press('Send Funds');
      await flush();
      expect(screen.getByText('Confirm Transaction')).toBeTruthy();
      // The read made for the press also fills the shared user entry, so the card shows the
      // balance with no change of focus.
      expect(shown()).toHaveTextContent('₦25,000.00');
    });

    it('is read again each time the screen gains focus', async () => {
      const view = await openTransfer({ balance: '700.00' });
      expect(shown()).toHaveTextContent('₦25,000.00');

      wallet = '900.00';
      await visit(view, 'Home');
      await visit(view, 'Transfer');
      expect(shown()).toHaveTextContent('₦900.00');
      fill(RECIPIENT, '1000');
      press('Send Funds');
      // No flush comes before this: with a balance known the check answers at once, without a
      // promise, so the alert comes within the press.
      expect(showAlert).toHaveBeenCalledWith('Error', 'Insufficient balance');
    });

    it('keeps the last balance when a later read is refused, and drops a late answer', async () => {
      const view = await openTransfer();
      await visit(view, 'Home');
      // Queued only after the visit to Home, because that screen reads the user on focus too and
      // would use up this single refusal.
      getUserData.mockResolvedValueOnce({ success: false, error: 'Network error' });
      await visit(view, 'Transfer');
      expect(shown()).toHaveTextContent('₦25,000.00');

      await visit(view, 'Home');
      // The read this belongs to is overtaken by one that brings 24,000.00; the 1.00 delivered
      // afterwards must not replace it.
      let late: (value: { success: true } & UserData) => void = () => undefined;
      getUserData.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
      await visit(view, 'Transfer');
      // The next focus asks again, and the earlier answer then comes too late.
      wallet = '24,000.00';
      await visit(view, 'Home');
      await visit(view, 'Transfer');
      expect(shown()).toHaveTextContent('₦24,000.00');
      await act(async () => late({ success: true, ...user('1.00') }));
      expect(shown()).toHaveTextContent('₦24,000.00');
    });
  });

  describe('a transfer', () => {
    it('sends once, says so, and "OK" leads to the home screen, which reads the new balance', async () => {
      const view = await openTransfer();
      fill(RECIPIENT, '1000');
      press('Send Funds');
      await flush();
      await confirmWithPin('1234');

      expect(transferFunds).toHaveBeenCalledTimes(1);
      expect(transferFunds).toHaveBeenCalledWith('tok', {
        phone: RECIPIENT,
        amount: '1000',
        transpin: '1234',
      } satisfies TransferRequest);
      expect(screen.queryByText('Confirm Transaction')).toBeNull();
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
      expect([title, message, buttons?.map((b: AlertButton) => b.text)]).toEqual([
        'Success',
        '₦1,000.00 sent to Ada Obi',
        ['OK'],
      ]);
      // Nothing is cleared.
      expect(screen.getByLabelText('Amount to Transfer').props.value).toBe('1000');

      wallet = '24,000.00';
      // The mocked alert shows nothing, so the test runs the button's handler itself. The wallet
      // is changed first because the home screen reads it as it gains focus.
      await act(async () => buttons![0]!.onPress!());
      expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₦24,000.00');
    });

    it('after a transfer without an answer, finds the new row and opens its receipt', async () => {
      transferFunds.mockResolvedValue({ success: false, error: 'Network error' });
      const earlier: TransactionRecord = {
        id: 7,
        service: 'Transfer',
        amount: '1000.00',
        description: `Transfer to ${RECIPIENT}`,
      };
      // Same amount and description as the earlier row, with only the id differing, so a match on
      // those alone could open the old receipt.
      const fresh = { ...earlier, id: 8 };
      // The list gains the transfer once it has gone out.
      jest.mocked(api.getTransactions).mockImplementation(async () => ({
        success: true,
        transactions: transferFunds.mock.calls.length === 0 ? [earlier] : [fresh, earlier],
      }));
      const view = await openTransfer();
      fill(RECIPIENT, '1000');
      press('Send Funds');
      await flush();
      await confirmWithPin();

      expect(showAlert).toHaveBeenCalledWith('Failed', 'Network error');
      expect(screen.getByText(OUTCOME_TEXTS.found)).toBeTruthy();
      await act(async () => press('View Receipt'));
      expect(view.navigation.getCurrentRoute()?.name).toBe('TransactionReceipt');
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ transaction: fresh });
      // Looking for the outcome must not send the money a second time.
      expect(transferFunds).toHaveBeenCalledTimes(1);
    });
  });
});

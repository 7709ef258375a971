/*
 * Runs the purchase form hook with its real purchase and outcome hooks, replacing only the alert
 * and the transaction listing. The first group covers the way from the buy press through the
 * screen's checks to the PIN and the send. The second covers a send that answers with a network
 * error, after which the listing is read to find out whether the purchase or transfer went
 * through.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '../platform/alert';
import { api } from '../utils/api';
import type { ServiceResult, TransactionRecord } from '../utils/api/types';
import { testQueryClient } from '../test/render';
import { usePurchaseForm } from './usePurchaseForm';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/api', () => ({ api: { getTransactions: jest.fn() } }));

type Refusal = string | undefined;
type Answer = ServiceResult<{ ref: string }>;

/**
 * This is a resolved failure, not a rejected promise, so the alert takes the refusal path of
 * `usePurchase` and shows "Network error" under "Failed".
 */
const LOST: Answer = { success: false, error: 'Network error' };
const listed = jest.mocked(api.getTransactions);
const navigation = { navigate: jest.fn() };

function withCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Leaving out `token` gives a route without params, which the hook turns into an empty token.
 */
function form(
  refusal: (token: string) => Refusal | Promise<Refusal>,
  token?: string,
  answer: Answer = { success: true, ref: 'APP1' },
) {
  // The unused parameters give the mock's calls a three-part type, so a test can read the
  // reference as `mock.calls[0][2]`.
  const send = jest.fn(async (_token: string, _pin: string, _ref: string) => answer);
  const onSuccess = jest.fn();
  const route = { params: token === undefined ? undefined : { token } };
  const hook = renderHook(
    () =>
      usePurchaseForm(
        { route, navigation },
        { refusal, send, onSuccess, errorLog: 'Test purchase error:' },
      ),
    { wrapper: withCache },
  );
  return { hook, send, onSuccess };
}

/**
 * Reads `result.current` anew for each step, since the buy press causes a render. The checks must
 * pass synchronously or within the first act.
 */
async function buyWithPin(hook: { result: { current: ReturnType<typeof usePurchaseForm> } }) {
  await act(() => hook.result.current.onBuy());
  await act(() => hook.result.current.pinProps.onSubmit('1234'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations; the reset also drops the listing
  // answers set by an earlier test.
  listed.mockReset();
});

describe('usePurchaseForm', () => {
  it.each([
    { params: 'tok-1', token: 'tok-1' },
    { params: undefined, token: '' },
  ])('hands the checks and the send the route token ($token)', async ({ params, token }) => {
    const refusal = jest.fn(() => undefined);
    const { hook, send } = form(refusal, params);
    expect(hook.result.current.token).toBe(token);
    await act(() => hook.result.current.onBuy());
    expect(refusal).toHaveBeenCalledWith(token);
    expect(hook.result.current.pinProps.visible).toBe(true);
    await act(() => hook.result.current.pinProps.onSubmit('1234'));
    // The reference is made by the hook, not the test, so only its shape is checked: APP followed
    // by 13 digits.
    expect(send).toHaveBeenCalledWith(token, '1234', expect.stringMatching(/^APP\d{13}$/));
  });

  it('shows a refusal under "Error" and keeps the PIN shut', async () => {
    const { hook } = form(() => 'Please fill all fields', 'tok');
    await act(() => hook.result.current.onBuy());
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please fill all fields');
    expect(hook.result.current.pinProps.visible).toBe(false);
  });

  it('is busy while a check waits, and a second press meanwhile is the same press', async () => {
    let settle: (refusal: Refusal) => void = () => undefined;
    const refusal = jest.fn(() => new Promise<Refusal>((resolve) => (settle = resolve)));
    const { hook } = form(refusal, 'tok');
    // Both presses happen before any render, so the `checkingNow` ref, not the `checking` state,
    // must stop the second. It returns before calling `refusal`, hence one call and later one
    // alert.
    act(() => {
      void hook.result.current.onBuy();
      void hook.result.current.onBuy();
    });
    expect(hook.result.current.busy).toBe(true);
    expect(refusal).toHaveBeenCalledTimes(1);
    await act(async () => settle('Insufficient balance'));
    expect(hook.result.current.busy).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Insufficient balance');
  });

  it('opens the PIN once a waiting check passes', async () => {
    const { hook } = form(async () => undefined, 'tok');
    await act(() => hook.result.current.onBuy());
    expect(showAlert).not.toHaveBeenCalled();
    expect(hook.result.current.pinProps.visible).toBe(true);
  });
});

describe('usePurchaseForm after a send without an answer', () => {
  // The lookup waits between listings, so the tests control its clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alerts, then looks for the reference it sent and holds the buy press meanwhile', async () => {
    const { hook, send } = form(() => undefined, 'tok', LOST);
    let record: TransactionRecord = {};
    // The record is built inside the mock because the reference is unknown until the send has
    // happened. The current call is already counted: the first listing sees length 1 and answers
    // an unrelated row, and the second sees 2 and answers the record.
    listed.mockImplementation(async () => {
      record = { ref: send.mock.calls[0][2], service: 'Airtime Purchase', status: '0' };
      return { success: true, transactions: listed.mock.calls.length < 2 ? [{ id: 9 }] : [record] };
    });
    await buyWithPin(hook);
    expect(showAlert).toHaveBeenCalledWith('Failed', 'Network error');
    expect(hook.result.current.checkingOutcome).toBe(true);
    expect(hook.result.current.outcome.status).toEqual({ kind: 'checking' });

    // The dialog closed when the send failed, so its staying shut shows that `onBuy` returned
    // early while the outcome was being checked.
    await act(() => hook.result.current.onBuy());
    expect(hook.result.current.pinProps.visible).toBe(false);

    // Moves the clock far enough for the second listing, the one that holds the record.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(hook.result.current.outcome.status).toEqual({ kind: 'found', record });
    expect(hook.result.current.checkingOutcome).toBe(false);
    // Looking for the purchase only reads the listing; the order itself is not sent again.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('finds a transfer as a new row of its phone and amount', async () => {
    // Both rows have the same phone and amount and differ only in id, so a match on those two
    // values alone could pick the old transfer.
    const old = { id: 1, amount: '500', description: 'Transfer to 08087654321' };
    const fresh = { ...old, id: 2 };
    // The first listing holds the old row alone and later ones put the new row ahead of it, so the
    // lookup has to compare the two to settle on id 2.
    listed
      .mockResolvedValueOnce({ success: true, transactions: [old] })
      .mockResolvedValue({ success: true, transactions: [fresh, old] });
    const sendTransfer = jest.fn(async () => LOST);
    const hook = renderHook(
      () =>
        usePurchaseForm(
          { route: { params: { token: 'tok' } }, navigation },
          {
            refusal: () => undefined,
            transfer: { phone: '08087654321', amount: '500' },
            sendTransfer,
            onSuccess: jest.fn(),
            errorLog: 'Test transfer error:',
          },
        ),
      { wrapper: withCache },
    );
    await buyWithPin(hook);
    // Unlike a purchase, a transfer is sent with the token and PIN only, with no reference to
    // search for.
    expect(sendTransfer).toHaveBeenCalledWith('tok', '1234');
    // No timer is advanced here, so both listings must have been read by the time the PIN
    // submission settles.
    expect(hook.result.current.outcome.status).toEqual({ kind: 'found', record: fresh });
  });
});

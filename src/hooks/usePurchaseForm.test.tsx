/*
 * Runs usePurchaseForm inside a real query client, with alerts, the transaction list and the
 * connection mocked. A press on onBuy runs the refusal check and opens the PIN entry, and a
 * submitted PIN then reaches the send; the tests watch the arguments, the alerts, the cached reads
 * and the search that follows a lost answer. The cache, the connection listener and the list mock
 * are shared at module level: the first and last are renewed before each test, while the listener
 * is replaced when a hook subscribes.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '../platform/alert';
import { api } from '../services/platform';
import type { ServiceResult, TransactionRecord } from '../services/platform/types';
import { testQueryClient } from '../test/render';
import { transactionsKey, userKey } from './queries';
import { usePurchaseForm } from './usePurchaseForm';
import { signInAs, signOut } from '../test/session';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only getTransactions exists on this api; the purchase itself goes through the send or
// sendTransfer a test passes in.
jest.mock('../services/platform', () => ({ api: { getTransactions: jest.fn() } }));
// The connection as a test sets it: `goOnline(false)` is the device losing it.
let tellConnection: (online: boolean) => void = () => undefined;
jest.mock('../platform/connection', () => ({
  watchConnection: (listener: (online: boolean) => void) => {
    // One slot holds the newest subscriber, so goOnline must come after the hook is rendered;
    // earlier it would reach the no-op or a previous test's listener.
    tellConnection = listener;
    return () => undefined;
  },
}));
/**
 * The listener sets React state, so act is needed for waiting to be up to date on the next line.
 */
const goOnline = (online: boolean) => act(() => tellConnection(online));

type Refusal = string | undefined;
type Answer = ServiceResult<{ ref: string }>;

/**
 * The text is what matters: this refusal starts the search for the purchase, while one such as
 * "Insufficient balance" does not.
 */
const LOST: Answer = { success: false, error: 'Network error' };
const listed = jest.mocked(api.getTransactions);
const navigation = { navigate: jest.fn() };

let cache = testQueryClient();
/**
 * Reads cache at render time, so it picks up the client made for the current test. Being declared
 * once also keeps the wrapper's component type stable, so a rerender does not remount the hook.
 */
function withCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
}

/** Answers the wallet and the history had before the purchase, still fresh. */
function seedReads(token: string) {
  cache.setQueryData(userKey(token), { success: true, balance: '25,000.00' } as never);
  cache.setQueryData(transactionsKey(token, 50), []);
}
/**
 * Yields undefined for a read that was never cached, so seedReads has to run first for a
 * comparison with true or false to mean anything. The 50 must match the key seeded there.
 */
const stale = (token: string) => [
  cache.getQueryState(userKey(token))?.isInvalidated,
  cache.getQueryState(transactionsKey(token, 50))?.isInvalidated,
];

/**
 * Sets the session before rendering, as the hook receives no token from here. Leaving token out
 * signs out, which also drops the session of an earlier test, and the hook then reports an empty
 * token.
 */
function form(
  refusal: (token: string) => Refusal | Promise<Refusal>,
  token?: string,
  answer: Answer = { success: true, ref: 'APP1' },
) {
  // The unused parameters give the recorded calls a three-part type, which lets a test read the
  // reference as calls[0][2].
  const send = jest.fn(async (_token: string, _pin: string, _ref: string) => answer);
  const onSuccess = jest.fn();
  if (token === undefined) signOut();
  else signInAs(token);
  const hook = renderHook(
    () =>
      usePurchaseForm(
        { navigation },
        { refusal, send, onSuccess, errorLog: 'Test purchase error:' },
      ),
    { wrapper: withCache },
  );
  return { hook, send, onSuccess };
}

/**
 * Two separate acts are needed: the first lets the check finish and the PIN entry open, and only
 * then is pinProps read again from the newest render.
 */
async function buyWithPin(hook: { result: { current: ReturnType<typeof usePurchaseForm> } }) {
  await act(() => hook.result.current.onBuy());
  await act(() => hook.result.current.pinProps.onSubmit('1234'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this reset a list set up by
  // one test would answer the next.
  listed.mockReset();
  cache = testQueryClient();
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
    // The reference is made by the hook and passed as the third argument. The pattern wants
    // exactly 13 digits after APP, so a short one such as "APP1" would fail.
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
    // Both presses fall in one act, before busy can be rendered, so the second has to be stopped
    // by something that holds immediately. One refusal call here and one alert later show that it
    // was dropped, not queued.
    act(() => {
      void hook.result.current.onBuy();
      void hook.result.current.onBuy();
    });
    expect(hook.result.current.busy).toBe(true);
    expect(refusal).toHaveBeenCalledTimes(1);
    // The check's promise is settled inside an async act so that its continuation, the alert and
    // the end of busy are all applied before the assertions.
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

  // A cached balance or history from before the purchase must not outlive it.
  it.each([
    { answer: { success: true, ref: 'APP1' } as Answer, invalidated: true },
    { answer: { success: false, error: 'Insufficient balance' } as Answer, invalidated: false },
  ])(
    'an answer of success $answer.success marks wallet and history stale: $invalidated',
    async (row) => {
      // Without seeded entries there would be nothing to invalidate, and both rows would read
      // undefined.
      seedReads('tok');
      const { hook } = form(() => undefined, 'tok', row.answer);
      await buyWithPin(hook);
      expect(stale('tok')).toEqual([row.invalidated, row.invalidated]);
    },
  );
});

describe('usePurchaseForm after a send without an answer', () => {
  // The search waits between looks at the list; fake timers let a test step over that wait and are
  // taken down afterwards so the later groups run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alerts, then looks for the reference it sent and holds the buy press meanwhile', async () => {
    seedReads('tok');
    const { hook, send } = form(() => undefined, 'tok', LOST);
    let record: TransactionRecord = {};
    // The reference is unknown until send has run, so the record is built when the list is asked
    // for. Jest records a call before running its implementation: the first look sees a length of
    // 1 and gets only the unrelated row 9, the second sees 2 and gets the record.
    listed.mockImplementation(async () => {
      record = { ref: send.mock.calls[0][2], service: 'Airtime Purchase', status: '0' };
      return { success: true, transactions: listed.mock.calls.length < 2 ? [{ id: 9 }] : [record] };
    });
    await buyWithPin(hook);
    expect(showAlert).toHaveBeenCalledWith('Failed', 'Network error');
    // A lost answer alone does not invalidate the reads; that waits until the purchase is found.
    expect(stale('tok')).toEqual([false, false]);
    expect(hook.result.current.waiting).toBe(true);
    expect(hook.result.current.outcome.status).toEqual({ kind: 'checking' });

    // A press during the search must not open the PIN entry, since a second purchase could then be
    // sent while the first may have gone through.
    await act(() => hook.result.current.onBuy());
    expect(hook.result.current.pinProps.visible).toBe(false);

    // The async variant also lets promises settle between timers, which the second look at the
    // list needs before the status can change.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(hook.result.current.outcome.status).toEqual({ kind: 'found', record });
    expect(hook.result.current.waiting).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // Found, it spent money like any accepted purchase.
    expect(stale('tok')).toEqual([true, true]);
  });

  it('finds a transfer as a new row of its phone and amount', async () => {
    // The two rows agree in amount and description and differ only in id, so the match has to come
    // from fresh being absent from the first list.
    const old = { id: 1, amount: '500', description: 'Transfer to 08087654321' };
    const fresh = { ...old, id: 2 };
    // The first call gets only the old row and later calls get both. With fresh in the first list
    // too, nothing would mark it as new.
    listed
      .mockResolvedValueOnce({ success: true, transactions: [old] })
      .mockResolvedValue({ success: true, transactions: [fresh, old] });
    const sendTransfer = jest.fn(async () => LOST);
    signInAs('tok');
    const hook = renderHook(
      () =>
        usePurchaseForm(
          { navigation },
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
    // A transfer is sent without a reference, which is why it has to be recognised by its phone
    // and amount.
    expect(sendTransfer).toHaveBeenCalledWith('tok', '1234');
    // No timer is advanced here, so the match is made within buyWithPin itself.
    expect(hook.result.current.outcome.status).toEqual({ kind: 'found', record: fresh });
  });
});

describe('usePurchaseForm with the PIN sheet', () => {
  function sheetForm(answer: Answer) {
    const send = jest.fn(async (_token: string, _pin: string, _ref: string) => answer);
    signInAs('tok');
    const hook = renderHook(
      () =>
        usePurchaseForm(
          { navigation },
          {
            pinEntry: 'sheet',
            // A null refusal lets the purchase through just as undefined does in the other tests.
            refusal: () => null,
            send,
            onSuccess: jest.fn(),
            refusedFallback: 'Failed to purchase exam pin',
            errorLog: 'Purchase error:',
          },
        ),
      { wrapper: withCache },
    );
    return { hook, send };
  }

  it('sends nothing for a PIN that is not four characters', async () => {
    const { hook, send } = sheetForm({ success: true, ref: 'APP1' });
    await act(() => hook.result.current.onBuy());
    // A synchronous act is enough because the length check alerts before anything is awaited. The
    // sheet stays open so the PIN can be completed.
    act(() => hook.result.current.sheet.onConfirm('123'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please enter your 4-digit transaction PIN');
    expect(send).not.toHaveBeenCalled();
    expect(hook.result.current.sheet.visible).toBe(true);
  });

  it.each([
    { error: '', alert: 'Failed to purchase exam pin', open: true },
    { error: 'Incorrect PIN', alert: 'Incorrect PIN', open: true },
    // The answer was lost: the purchase may have gone through, so no Confirm is left.
    { error: 'Network error', alert: 'Network error', open: false },
  ])('answers a refusal "$error" under "Error"; sheet open: $open', async (row) => {
    // The lost-answer row starts a search, which needs a well-formed list; an empty one keeps it
    // from finding anything.
    listed.mockResolvedValue({ success: true, transactions: [] });
    const { hook, send } = sheetForm({ success: false, error: row.error });
    await act(() => hook.result.current.onBuy());
    await act(async () => hook.result.current.sheet.onConfirm('1234'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', row.alert);
    expect(hook.result.current.sheet.visible).toBe(row.open);
  });

  describe('offline', () => {
    it('holds the buy press until the connection is back', async () => {
      const refusal = jest.fn(() => undefined);
      const { hook, send } = form(refusal, 'tok-1');
      goOnline(false);
      expect(hook.result.current.waiting).toBe(true);
      await act(() => hook.result.current.onBuy());
      // The press is held before the checks run, so being offline produces no refusal of its own.
      expect(refusal).not.toHaveBeenCalled();
      expect(hook.result.current.pinProps.visible).toBe(false);

      goOnline(true);
      expect(hook.result.current.waiting).toBe(false);
      // The same hook instance completes a purchase, showing that the hold ends with the
      // connection's return and needs no remount.
      await buyWithPin(hook);
      expect(send).toHaveBeenCalledTimes(1);
    });

    it('refuses a PIN typed after the connection went, without sending', async () => {
      const { hook, send, onSuccess } = form(() => undefined, 'tok-1');
      await act(() => hook.result.current.onBuy());
      // The connection drops after the PIN entry is open, so holding the buy press no longer helps
      // and the submission has to test the connection itself.
      goOnline(false);
      await act(() => hook.result.current.pinProps.onSubmit('1234'));
      expect(send).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Failed', "You're offline. Purchases are paused.");
    });
  });
});

/*
 * Buys through the real hook on a one-button screen, with the transaction list mocked and the
 * clock faked, and checks the texts a user would see. Tests queue the list answers, press Buy,
 * then move time on: the first look runs within the press, and later ones follow 3000 ms pauses. A
 * purchase is matched by its reference, while a transfer costs one extra read before it is sent,
 * so its queues are one list longer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PurchaseOutcome } from '../components/PurchaseOutcome';
import { setup } from '../test/render';
import { api } from '../services/platform';
import type { ServiceResult, TransactionRecord } from '../services/platform/types';
import { OUTCOME_TEXTS } from '../utils/purchaseOutcome';
import { usePurchaseOutcome } from './usePurchaseOutcome';

// Only `getTransactions` exists on this `api`, so its call count is the number of looks taken.
jest.mock('../services/platform', () => ({ api: { getTransactions: jest.fn() } }));

type Answer = ServiceResult<{ ref: string }>;
/**
 * The hook treats this answer as no answer at all. 'Incorrect PIN' further down has the same shape
 * but counts as a refusal, so the error text decides.
 */
const LOST: Answer = { success: false, error: 'Network error' };
const listed = jest.mocked(api.getTransactions);

/**
 * This row has no `ref`, so it never matches a purchase, yet it does match the phone and amount of
 * the transfer tests below.
 */
const seen: TransactionRecord[] = [
  { id: 1, service: 'Transfer', amount: '500.00', description: 'Transfer to 08087654321' },
];

/** Each read answers the next list; `null` stands for a read that got no answer. */
function reads(...lists: (TransactionRecord[] | null)[]) {
  // Answers are used up in order, one per read, so the number of lists must cover the looks a test
  // expects.
  for (const list of lists) {
    listed.mockResolvedValueOnce(
      list === null
        ? { success: false, error: 'Network error', transactions: [] }
        : { success: true, transactions: list },
    );
  }
}

/** A purchase screen in miniature: one button that buys through the hook. */
function open(buy: (outcome: ReturnType<typeof usePurchaseOutcome>) => Promise<unknown>) {
  const navigation = { navigate: jest.fn() };
  function Screen() {
    const outcome = usePurchaseOutcome('tok', navigation);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => void buy(outcome)}>
          <Text>Buy</Text>
        </Pressable>
        {outcome.checking ? <Text>busy</Text> : null}
        <PurchaseOutcome {...outcome.view} />
      </>
    );
  }
  const view = setup(<Screen />);
  return { navigation, ...view };
}

/**
 * The async `act` also lets the promises started by the press settle, so the first look is
 * finished when this returns.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * The async advance runs promises between timers; the next pause is only set once the read before
 * it has settled.
 */
async function later(ms: number) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks keeps queued answers and implementations; the reset stops leftovers from one
  // test answering the next.
  listed.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('usePurchaseOutcome with a purchase', () => {
  it('finds an unanswered purchase by the reference it was sent with, and opens its record', async () => {
    const send = jest.fn(async (_ref: string) => LOST);
    const { navigation } = open((o) => o.watch(send));
    let record: TransactionRecord = {};
    // The reference is made inside the hook during the press, so the matching record can only be
    // built when the list is read, not queued beforehand.
    listed.mockImplementation(async () => {
      const ref = send.mock.calls[0][0];
      record = { ref, service: 'Airtime Purchase', amount: '490.00', status: '0' };
      // The running call is already counted here: the first look sees 1 and gets the old list, the
      // second sees 2 and gets the record.
      return { success: true, transactions: listed.mock.calls.length < 2 ? seen : [record] };
    });

    await press('Buy');
    expect(screen.getByText(OUTCOME_TEXTS.checking)).toBeTruthy();
    expect(screen.getByText('busy')).toBeTruthy();
    await later(3000);

    expect(screen.getByText(OUTCOME_TEXTS.found)).toBeTruthy();
    expect(screen.queryByText('busy')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatch(/^APP\d{13}$/);
    expect(listed).toHaveBeenCalledTimes(2);
    expect(listed).toHaveBeenCalledWith('tok', undefined);

    fireEvent.press(screen.getByLabelText('View Receipt'));
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', { transaction: record });
    // A found purchase ends the looking, so no third read follows.
    await later(10_000);
    expect(listed).toHaveBeenCalledTimes(2);
  });

  it('says "not charged" after three looks a few seconds apart that find nothing', async () => {
    reads(seen, seen, seen);
    open((o) => o.watch(async () => LOST));
    await press('Buy');
    expect(listed).toHaveBeenCalledTimes(1);
    // One millisecond short of the pause, then the last one: the looks fall at 0, 3000 and 6000
    // ms.
    await later(2999);
    expect(listed).toHaveBeenCalledTimes(1);
    await later(1);
    expect(listed).toHaveBeenCalledTimes(2);
    expect(screen.getByText(OUTCOME_TEXTS.checking)).toBeTruthy();
    await later(3000);
    expect(screen.getByText(OUTCOME_TEXTS.absent)).toBeTruthy();
    expect(screen.queryByLabelText('View Receipt')).toBeNull();
    await later(10_000);
    expect(listed).toHaveBeenCalledTimes(3);
  });

  it('while the platform stays unreachable says it cannot tell, and checks again on request', async () => {
    const send = jest.fn(async (_ref: string) => LOST);
    reads(null, null, null);
    open((o) => o.watch(send));
    await press('Buy');
    await later(6000);
    expect(screen.getByText(OUTCOME_TEXTS.unknown)).toBeTruthy();
    expect(screen.queryByText(OUTCOME_TEXTS.absent)).toBeNull();

    // The new check reuses the reference of the purchase already sent, so the row must carry the
    // one `send` received.
    reads([{ ref: send.mock.calls[0][0], status: 'success' }]);
    await press('Check again');
    expect(screen.getByText(OUTCOME_TEXTS.found)).toBeTruthy();
    // Three looks that failed plus the one that finds it; the request reads the list again but
    // sends nothing.
    expect(listed).toHaveBeenCalledTimes(4);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The client reads an HTML page where the list should be as an empty success.
  it('never says "not charged" on looks that came back empty', async () => {
    // A single real list among the three looks is not enough to conclude that no money moved.
    reads(seen, [], []);
    open((o) => o.watch(async () => LOST));
    await press('Buy');
    await later(6000);
    expect(listed).toHaveBeenCalledTimes(3);
    expect(screen.getByText(OUTCOME_TEXTS.unknown)).toBeTruthy();
    expect(screen.queryByText(OUTCOME_TEXTS.absent)).toBeNull();
  });

  it.each<{ case: string; answer: () => Promise<Answer> }>([
    { case: 'a success', answer: async () => ({ success: true, ref: 'APP1' }) },
    { case: 'a refusal', answer: async () => ({ success: false, error: 'Incorrect PIN' }) },
  ])('after $case looks for nothing and shows nothing', async ({ answer }) => {
    const outcome = jest.fn();
    open((o) => o.watch(answer).then(outcome));
    await press('Buy');
    await later(10_000);
    // The second `answer()` builds an equal object, and the match is by value.
    expect(outcome).toHaveBeenCalledWith(await answer());
    expect(listed).not.toHaveBeenCalled();
    expect(screen.queryByText(/purchase|charged/)).toBeNull();
  });

  it('after a send that throws, checks and passes the failure on', async () => {
    reads(seen, seen, seen);
    const failed = jest.fn();
    // The hook rethrows the failure, and the screen ignores the promise, so it has to be caught
    // here.
    open((o) => o.watch(() => Promise.reject(new Error('offline'))).catch(failed));
    await press('Buy');
    // The caller gets the failure while the check is still running; its verdict only comes after
    // the two pauses.
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    await later(6000);
    expect(screen.getByText(OUTCOME_TEXTS.absent)).toBeTruthy();
  });

  it('a new purchase calls off the check of the one before, and so does leaving', async () => {
    listed.mockResolvedValue({ success: true, transactions: seen });
    const { unmount } = open((o) => o.watch(async () => LOST));
    await press('Buy');
    await later(3000);
    expect(listed).toHaveBeenCalledTimes(2);

    await press('Buy');
    // The new purchase looks at once, with the old check still in its second pause. Two old looks
    // and three new ones make 5; an old check that went on would make 6.
    expect(listed).toHaveBeenCalledTimes(3);
    await later(6000);
    expect(listed).toHaveBeenCalledTimes(5);
    expect(screen.getByText(OUTCOME_TEXTS.absent)).toBeTruthy();

    await press('Buy');
    // Leaving during the first pause keeps the sixth read the last.
    unmount();
    await later(10_000);
    expect(listed).toHaveBeenCalledTimes(6);
  });
});

describe('usePurchaseOutcome with a transfer', () => {
  const transfer = { phone: '08087654321', amount: '500' };
  const lostTransfer = jest.fn(async (): Promise<ServiceResult<{ message: string }>> => LOST);

  it('reads the list before sending and finds the new row after', async () => {
    const fresh = {
      id: 2,
      service: 'Transfer',
      amount: '500.00',
      description: seen[0].description,
    };
    // One list for the yardstick, one for the first look, which shows nothing new, and one for the
    // second look, which has the fresh row.
    reads(seen, seen, [fresh, ...seen]);
    const { navigation } = open((o) => o.watchTransfer(transfer, lostTransfer));
    await press('Buy');
    expect(listed).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so the order of the read and the send can be compared.
    expect(listed.mock.invocationCallOrder[0]).toBeLessThan(
      lostTransfer.mock.invocationCallOrder[0],
    );
    await later(3000);
    expect(screen.getByText(OUTCOME_TEXTS.found)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('View Receipt'));
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', { transaction: fresh });
  });

  it('without a real list before, an earlier matching transfer leaves it unknown', async () => {
    // The empty list before sending is no yardstick, so the matching row seen afterwards could be
    // old or new.
    reads([], seen, seen, seen);
    open((o) => o.watchTransfer(transfer, lostTransfer));
    await press('Buy');
    await later(6000);
    expect(screen.getByText(OUTCOME_TEXTS.unknown)).toBeTruthy();
    expect(screen.queryByText(OUTCOME_TEXTS.found)).toBeNull();
  });

  it('an earlier transfer of the same amount to the same number is not taken for it', async () => {
    // The same row stands in the list before sending and in all three looks, so it is not new.
    reads(seen, seen, seen, seen);
    open((o) => o.watchTransfer(transfer, lostTransfer));
    await press('Buy');
    await later(6000);
    expect(screen.getByText(OUTCOME_TEXTS.absent)).toBeTruthy();
    expect(lostTransfer).toHaveBeenCalledTimes(1);
  });
});

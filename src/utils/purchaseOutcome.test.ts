/*
 * Checks how a list of recent transactions becomes a found, absent or unknown verdict, and how
 * repeated looks settle on one result. Both judges run directly on literal records, with `older`
 * as the shared history. checkOutcome instead gets a scripted queue of answers and a fake sleep,
 * so no real time passes and its reads and pauses can be counted.
 */
import type { TransactionRecord } from '../services/platform/types';
import {
  checkOutcome,
  isUnanswered,
  judgeByReference,
  judgeNewTransfer,
  type Look,
} from './purchaseOutcome';

/**
 * Row 7 is the very transfer the judgeNewTransfer tests send: "1,000.00" and "1000" both come to
 * 100000 kobo. Row 6 is no transfer, so `older.slice(1)` is a history without a match.
 */
const older: TransactionRecord[] = [
  { id: 7, service: 'Transfer', amount: '1,000.00', description: 'Transfer to 08087654321' },
  { id: 6, service: 'Airtime Purchase', amount: '490.00', ref: 'APP1700000000001', status: '0' },
];

describe('judgeByReference', () => {
  it.each<{ case: string; records: TransactionRecord[]; found: boolean }>([
    { case: 'the platform reference', records: [{ ref: 'APP42', status: '0' }], found: true },
    { case: 'an app reference', records: [{ transref: 'APP42', status: 'pending' }], found: true },
    { case: 'other purchases only', records: older, found: false },
    { case: 'an empty list', records: [], found: false },
    { case: 'a record that failed', records: [{ ref: 'APP42', status: '1' }], found: false },
  ])('$case: found $found', ({ records, found }) => {
    // The candidates come after the history, so the search has to pass over other purchases first.
    // Status "pending" still counts as found; "1" reads as FAILED and so gives absent.
    const look = judgeByReference('APP42')([...older, ...records]);
    expect(look).toEqual(found ? { kind: 'found', record: records[0] } : { kind: 'absent' });
  });
});

describe('judgeNewTransfer', () => {
  const sent = { phone: '08087654321', amount: '1000' };
  // Id 8 is not in `older`, so only the amount or the description can make a row based on this one
  // fail to match.
  const fresh = { id: 8, service: 'Transfer', amount: '1,000.00', status: '0' };

  it.each<{ case: string; record: TransactionRecord; before?: TransactionRecord[]; kind: string }>([
    {
      case: 'a new row',
      record: { ...fresh, description: 'Transfer to 08087654321' },
      kind: 'found',
    },
    {
      case: 'a new row with the number in international form',
      record: { ...fresh, amount: 1000, description: 'Transfer to +234 808 765 4321' },
      kind: 'found',
    },
    {
      case: 'a new row of another amount',
      record: { ...fresh, amount: '1,000.50', description: 'Transfer to 08087654321' },
      kind: 'absent',
    },
    {
      case: 'a new row to another number',
      record: { ...fresh, description: 'Transfer to 08087654320' },
      kind: 'absent',
    },
    {
      case: 'a transfer received, not sent',
      record: { ...fresh, description: 'Transfer from 08087654321' },
      kind: 'absent',
    },
    {
      case: 'only the same transfer made earlier',
      record: { ...older[0] },
      kind: 'absent',
    },
    {
      case: 'a matching row, no list from before',
      record: { ...older[0] },
      before: undefined,
      kind: 'unknown',
    },
  ])('$case: $kind', ({ record, kind, ...rest }) => {
    // A row that sets `before` to undefined means no list was read; a row that omits it means the
    // usual history. A destructuring default would treat both alike and lose the unknown case.
    const before = 'before' in rest ? rest.before : older;
    const look = judgeNewTransfer(before, sent)([record, ...older]);
    expect(look.kind).toBe(kind);
    if (look.kind === 'found') expect(look.record).toBe(record);
  });

  it('without a list from before, no matching row still says not charged', () => {
    expect(judgeNewTransfer(undefined, sent)(older.slice(1))).toEqual({ kind: 'absent' });
  });
});

describe('checkOutcome', () => {
  const absent: Look = { kind: 'absent' };
  const found: Look = { kind: 'found', record: { ref: 'APP42' } };

  /** Each read answers the next entry: a look's verdict, or no list at all. */
  function run(answers: (Look | undefined)[], wanted = () => true) {
    // Copied because shift empties the queue, while the array belongs to the test row.
    const queue = [...answers];
    const read = jest.fn(async () => {
      const next = queue.shift();
      // The verdict travels as the only element of a fake list and `judge` takes it out again. An
      // undefined answer never reaches `judge`; checkOutcome itself turns it into unknown.
      return next === undefined ? undefined : [next as unknown as TransactionRecord];
    });
    const judge = (records: readonly TransactionRecord[]) => records[0] as unknown as Look;
    const sleep = jest.fn(async () => undefined);
    return { read, sleep, result: checkOutcome({ read, judge, sleep, wanted }) };
  }

  it.each<{ case: string; answers: (Look | undefined)[]; reads: number; outcome: Look }>([
    { case: 'found at once', answers: [found], reads: 1, outcome: found },
    { case: 'found on the second look', answers: [absent, found], reads: 2, outcome: found },
    { case: 'never there', answers: [absent, absent, absent], reads: 3, outcome: absent },
    {
      case: 'unreachable throughout',
      answers: [undefined, undefined, undefined],
      reads: 3,
      outcome: { kind: 'unknown' },
    },
    {
      case: 'unreachable at the last look',
      answers: [absent, absent, undefined],
      reads: 3,
      outcome: { kind: 'unknown' },
    },
    {
      case: 'reachable again at the last look',
      answers: [undefined, undefined, absent],
      reads: 3,
      outcome: absent,
    },
  ])('$case', async ({ answers, reads, outcome }) => {
    const { read, sleep, result } = run(answers);
    expect(await result).toEqual(outcome);
    expect(read).toHaveBeenCalledTimes(reads);
    // The first look has a delay of 0 and does not sleep, so three reads mean two pauses and one
    // read means none.
    expect(sleep.mock.calls).toEqual([[3000], [3000]].slice(0, reads - 1));
  });

  it('stops reading once nobody waits for it', async () => {
    let calls = 0;
    // wanted is asked before and after each read. Calls 1 and 2 surround the first read and return
    // true; call 3 comes after the pause, returns false and prevents the second read.
    const { read, result } = run([absent, absent, absent], () => ++calls < 3);
    expect(await result).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

// The first row holds only while NETWORK_ERROR is exactly this text, since isUnanswered compares
// the error for equality.
it.each([
  [{ success: false as const, error: 'Network error' }, true],
  [{ success: false as const, error: 'Insufficient balance' }, false],
  [{ success: true as const }, false],
])('isUnanswered(%j) is %p', (result, unanswered) => {
  expect(isUnanswered(result)).toBe(unanswered);
});

/*
 * Follows the notifications list from raw answers to one merged order. Platform notifications and
 * wallet fundings are first checked apart, each turned into the same card shape with fallbacks for
 * absent fields. Date reading is tested next, since the merge sorts on its result, and the last
 * group runs the whole path. Random ids and zoneless dates are pinned inside the tests, so results
 * depend neither on chance nor on the machine's time zone.
 */
import type { TransactionRecord } from '../services/platform/types';
import {
  fundingItems,
  fundingStatusLabel,
  isFunding,
  mergeNotifications,
  notificationItems,
  readDate,
} from './notifications';

describe('notificationItems', () => {
  // The id falls back from `id` to `msgId` to the position in the list. The record with id 0
  // guards the check for absence: a test for truthiness would discard 0 and put 'notif-2' in its
  // place.
  it('fills in subject, message, date and ids in the order received, keeping other fields', () => {
    const items = notificationItems({
      status: 'success',
      notifications: [
        {},
        { msgId: 'm9', subject: 'Hi', extra: 1 },
        { id: 0 },
        { id: 5, msgId: 'x' },
      ],
    });
    expect(items).toEqual([
      {
        id: 'notif-0',
        subject: 'No Subject',
        message: 'No Message',
        date: '',
        type: 'notification',
      },
      expect.objectContaining({ id: 'm9', subject: 'Hi', extra: 1 }),
      expect.objectContaining({ id: 0 }),
      expect.objectContaining({ id: 5 }),
    ]);
  });

  // The status of an answer is not consulted, so a list that arrives under 'fail' still gives its
  // cards.
  it.each([
    { case: 'a bare list', answer: [{ id: 1 }] },
    {
      case: 'a list under a failed status',
      answer: { status: 'fail', notifications: [{ id: 1 }] },
    },
  ])('reads $case', ({ answer }) => {
    expect(notificationItems(answer).map((item) => item.id)).toEqual([1]);
  });

  it.each([
    { case: 'a failure', answer: { success: false as const, error: 'Network error' } },
    { case: 'no list', answer: { status: 'success', notifications: 'none' } },
    { case: 'nothing', answer: undefined },
  ])('gives no items for $case', ({ answer }) => {
    expect(notificationItems(answer)).toEqual([]);
  });
});

describe('funding items', () => {
  // Matching is by lowercase substring over service and description together. 'Refund' therefore
  // counts because it contains 'fund', and 'Bonus CREDIT applied' turns an airtime row into a
  // funding.
  it.each([
    { txn: { service: 'Wallet Funding' }, funding: true },
    { txn: { service: 'Airtime Purchase', description: 'MTN airtime' }, funding: false },
    { txn: { service: 'Airtime Purchase', description: 'Bonus CREDIT applied' }, funding: true },
    { txn: { service: 'Wallet Credit', description: 'Transfer from 0801' }, funding: true },
    { txn: { service: 'Transfer', description: 'Transfer to 08087654321' }, funding: false },
    { txn: { service: 'Refund' }, funding: true },
    { txn: { service: 'Cable TV', description: 'GOTV' }, funding: false },
  ])('$txn is a funding: $funding', ({ txn, funding }) => {
    expect(isFunding(txn)).toBe(funding);
  });

  // The row 'constructor' guards the own-property check: a plain lookup in the label table would
  // find the function every object inherits under that name instead of showing the status as sent.
  it.each([
    { status: '0', label: 'Successful' },
    { status: 0, label: 'Successful' },
    { status: 'SUCCESS', label: 'Successful' },
    { status: '1', label: 'Failed' },
    { status: 'failed', label: 'Failed' },
    { status: '5', label: 'Pending' },
    { status: 'Processing', label: 'Pending' },
    { status: 'reversed', label: 'reversed' },
    { status: '', label: 'Unknown' },
    { status: undefined, label: 'Unknown' },
    { status: 'constructor', label: 'constructor' },
  ])('status $status reads $label', ({ status, label }) => {
    expect(fundingStatusLabel(status)).toBe(label);
  });

  it('builds subject, message and id from the transaction', () => {
    const txns: TransactionRecord[] = [
      {
        id: 12,
        service: 'Wallet Funding',
        description: 'Bank transfer',
        amount: '30000.00',
        status: '0',
        date: 'd',
      },
      { service: 'Wallet Funding', status: '5' },
    ];
    // The fixed random source makes the fallback id predictable: the second transaction has no id,
    // so it becomes 'fund-0.25'. It has no description either, so its message uses the service
    // name. The amount is placed in the message as sent, which is why 30000.00 shows no thousands
    // comma.
    const [first, second] = fundingItems(txns, () => 0.25);
    expect(first).toEqual({
      id: 'fund-12',
      subject: 'Wallet Funding - Successful',
      message: 'Bank transfer of ₦30000.00',
      date: 'd',
      type: 'funding',
      originalTxn: txns[0],
    });
    expect(second).toMatchObject({
      id: 'fund-0.25',
      subject: 'Wallet Funding - Pending',
      message: 'Wallet Funding of ₦0.00',
      date: '',
    });
  });
});

describe('readDate', () => {
  // Builds the expected time on the machine's own clock, as readDate does for texts without a
  // zone. The month counts from 0, as in Date.
  const local = (...parts: [number, number, number, number, number, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5] ?? 0).getTime();

  it.each([
    { text: '2027-01-05T10:15:00Z', ms: Date.UTC(2027, 0, 5, 10, 15) },
    { text: '2027-01-05T10:15:00.250+01:00', ms: Date.UTC(2027, 0, 5, 9, 15, 0, 250) },
    { text: '2027-01-05 10:15:30', ms: local(2027, 0, 5, 10, 15, 30) },
    { text: '5 Jan 2027, 10:15', ms: local(2027, 0, 5, 10, 15) },
  ])('reads "$text"', ({ text, ms }) => {
    expect(readDate(text)).toBe(ms);
  });

  // The two impossible dates do match the platform pattern; they fail afterwards, when Date rolls
  // them over and the parts no longer agree. 30 February 2027 becomes 2 March, and month 13
  // becomes January 2028.
  it.each(['', 'yesterday', '2027-13-05 10:15:00', '2027-02-30 10:00:00', '5 Foo 2027, 10:15'])(
    'cannot read "%s"',
    (text) => {
      expect(readDate(text)).toBeUndefined();
    },
  );
});

describe('mergeNotifications', () => {
  const ids = (items: { id: unknown }[]) => items.map((item) => item.id);

  // Two of the dates carry a zone and two do not. They lie far enough apart that the expected
  // order holds in whatever time zone the tests run.
  it('interleaves notifications and fundings newest first when every date can be read', () => {
    const merged = mergeNotifications(
      {
        notifications: [
          { id: 'n-new', date: '2027-01-05T12:00:00Z' },
          { id: 'n-old', date: '2027-01-01 09:00:00' },
        ],
      },
      [
        { id: 1, service: 'Wallet Funding', date: '3 Jan 2027, 08:00' },
        { id: 2, service: 'Wallet Funding', date: '2027-01-06T00:00:00Z' },
      ],
    );
    expect(ids(merged)).toEqual(['fund-2', 'n-new', 'fund-1', 'n-old']);
  });

  // Unreadable dates make the comparison return 0, so the stable sort leaves the joined list as it
  // was. Id 'b' before 'a' shows that ids play no part, and the Data Purchase row is filtered out
  // before the merge.
  it('keeps the platform order, then the fundings in history order, when no date can be read', () => {
    const merged = mergeNotifications({ notifications: [{ id: 'b' }, { id: 'a', date: 'soon' }] }, [
      { id: 1, service: 'Wallet Funding', date: 'later' },
      { id: 2, service: 'Data Purchase', date: 'x' },
      { id: 3, description: 'wallet top-up' },
    ]);
    expect(ids(merged)).toEqual(['b', 'a', 'fund-1', 'fund-3']);
  });

  it('is empty with neither notifications nor fundings', () => {
    expect(mergeNotifications({ notifications: [] }, [{ service: 'Cable TV' }])).toEqual([]);
  });
});

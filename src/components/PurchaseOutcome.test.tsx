/*
 * Walks the outcome line from no status through checking and unknown to found, and compares the
 * texts given to a mocked announce with OUTCOME_TEXTS.
 */
import { announce } from '../platform/announce';
import { flush, setup } from '../test/render';
import { OUTCOME_TEXTS, type OutcomeStatus } from '../utils/purchaseOutcome';
import { PurchaseOutcome } from './PurchaseOutcome';

jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

describe('PurchaseOutcome', () => {
  it('says each step of the check once as it is reached, and nothing before a check', async () => {
    const view = (status: OutcomeStatus | null) => (
      <PurchaseOutcome status={status} onViewReceipt={jest.fn()} onCheckAgain={jest.fn()} />
    );
    const { rerender } = setup(view(null));
    await flush();
    // A null status still announces an empty string, so empty texts are filtered out before
    // comparing.
    expect(jest.mocked(announce).mock.calls.filter(([text]) => text)).toEqual([]);
    rerender(view({ kind: 'checking' }));
    // A second checking status yields the same text, so the effect does not run again.
    rerender(view({ kind: 'checking' }));
    rerender(view({ kind: 'unknown' }));
    rerender(view({ kind: 'found', record: { service: 'Airtime Purchase' } }));
    await flush();
    expect(
      jest
        .mocked(announce)
        .mock.calls.map(([text]) => text)
        .filter(Boolean),
    ).toEqual([OUTCOME_TEXTS.checking, OUTCOME_TEXTS.unknown, OUTCOME_TEXTS.found]);
  });
});

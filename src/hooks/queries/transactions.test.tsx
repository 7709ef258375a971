/*
 * Checks when the transaction query goes out, by drawing its state as text and comparing the calls
 * made to a mocked platform. The table crosses the token with the `enabled` option: left out, the
 * token decides; given, it wins either way.
 */
import { Text } from 'react-native';

import { flush, setup } from '../../test/render';
import { api } from '../../services/platform';
import { useTransactionsQuery } from './transactions';

jest.mock('../../services/platform', () => ({ api: { getTransactions: jest.fn() } }));

function List({ token, enabled }: { token: string; enabled?: boolean }) {
  const query = useTransactionsQuery(token, 50, enabled === undefined ? {} : { enabled });
  // A failed read counts as fetched too, so "refused" stands for an answer without data and
  // "waiting" for no answer yet.
  return <Text>{query.isFetched ? `${query.data?.length ?? 'refused'} rows` : 'waiting'}</Text>;
}

describe('the transaction list read', () => {
  beforeEach(() => {
    jest
      .mocked(api.getTransactions)
      .mockReset()
      .mockResolvedValue({
        success: true,
        transactions: [{ id: 1 }],
      });
  });

  // A screen that asks even without a token sees the refusal, not a spinner for ever.
  it.each([
    { token: 'tok', enabled: undefined, asked: true },
    { token: '', enabled: undefined, asked: false },
    { token: '', enabled: true, asked: true },
    { token: 'tok', enabled: false, asked: false },
  ])('with token "$token" and enabled $enabled asks: $asked', async ({ token, enabled, asked }) => {
    const view = setup(<List token={token} enabled={enabled} />);
    await flush();
    // Comparing the whole call list also catches a second request or a lost limit.
    expect(jest.mocked(api.getTransactions).mock.calls).toEqual(asked ? [[token, 50]] : []);
    expect(view.getByText(asked ? '1 rows' : 'waiting')).toBeTruthy();
  });
});

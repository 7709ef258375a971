import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

/** Without a limit, the key also names every list of this user, whatever its length. */
export const transactionsKey = (token: string, limit?: number) =>
  limit === undefined
    ? (['transactions', token] as const)
    : (['transactions', token, limit] as const);

/** The read behind the list, also for callers that fetch it themselves. */
export const transactionsQuery = (token: string, limit?: number) =>
  queryOptions({
    queryKey: transactionsKey(token, limit),
    queryFn: () => unwrap(api.getTransactions(token, limit)).then((r) => r.transactions),
  });

/**
 * The user's latest transactions, newest first as the platform lists them. Without a
 * token nothing is asked, unless `enabled` says to ask anyway (the platform's refusal
 * then shows as an empty list); with one, `enabled` can hold the read back.
 */
export function useTransactionsQuery(
  token: string | undefined,
  limit?: number,
  options: { enabled?: boolean } = {},
) {
  return useQuery({
    ...transactionsQuery(token ?? '', limit),
    enabled: options.enabled ?? Boolean(token),
  });
}

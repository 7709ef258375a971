import type { QueryClient } from '@tanstack/react-query';

import { transactionsKey } from './transactions';
import { userKey } from './user';

/**
 * A write the platform accepted (a purchase, a transfer, a KYC submission, a PIN reset)
 * may have changed the balance and the list of transactions: a cached answer from
 * before it must not outlive it. Screens showing them read again now; the others when
 * they are next shown.
 */
export function invalidateAfterWrite(client: QueryClient, token: string): Promise<void> {
  return Promise.all([
    client.invalidateQueries({ queryKey: userKey(token) }),
    client.invalidateQueries({ queryKey: transactionsKey(token) }),
  ]).then(() => undefined);
}

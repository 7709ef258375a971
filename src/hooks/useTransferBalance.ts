import { useQueryClient } from '@tanstack/react-query';

import { transferInputRefusal, transferRefusal } from '../utils/transfer';
import { useRefetchOnFocus, userQuery, useUserQuery } from './queries';
import { NETWORK_RETRY } from '../utils/networkError';

/**
 * The wallet a transfer spends, and the transfer's checks against it. Money moves
 * elsewhere between visits: the wallet is read again on every focus, and the last
 * balance known (the shared user entry, else the opener's) shows meanwhile.
 */
export function useTransferBalance(token: string, openerBalance: string | undefined) {
  const queryClient = useQueryClient();
  const user = useUserQuery(token);
  useRefetchOnFocus(user.refetch, Boolean(token));
  const balance = user.data?.balance ?? openerBalance;

  /** Why the transfer cannot go to the PIN yet; judged only against a balance the platform gave. */
  const refusal = (
    phone: string,
    amount: string,
  ): string | undefined | Promise<string | undefined> => {
    const refused = transferInputRefusal(phone, amount);
    if (refused || balance !== undefined) return refused ?? transferRefusal(phone, amount, balance);
    // Until a balance is known, wait for it.
    const read = token
      ? queryClient.fetchQuery(userQuery(token)).then((known) => known.balance)
      : Promise.reject(new Error('no token'));
    return read.then(
      (known) => transferRefusal(phone, amount, known),
      () => NETWORK_RETRY,
    );
  };

  return { balance, refusal };
}

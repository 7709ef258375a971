import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { userDataAhead } from '../../services/platform/session';
import { unwrap } from './serviceQuery';

export const userKey = (token: string) => ['user', token] as const;

/**
 * The signed-in user (name, balance, accounts) as `getUserData` answers it, one cache
 * entry for every screen that shows it. A login's early read is answered here: the
 * first call with its token takes the answer already under way.
 */
export const userQuery = (token: string) =>
  queryOptions({
    queryKey: userKey(token),
    queryFn: () => unwrap(api.getUserData(token)),
    // The login's early answer, when it has come before the first screen that reads it,
    // is that screen's first frame; the read on show still goes through the call above,
    // which takes the same answer without asking again.
    initialData: () => {
      const early = userDataAhead(token)?.arrived?.result;
      return early?.success ? early : undefined;
    },
    initialDataUpdatedAt: () => userDataAhead(token)?.arrived?.at,
  });

export function useUserQuery(token: string | undefined, options: { enabled?: boolean } = {}) {
  return useQuery({
    ...userQuery(token ?? ''),
    enabled: Boolean(token) && (options.enabled ?? true),
  });
}

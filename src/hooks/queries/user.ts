import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '../../utils/api';
import { unwrap } from './serviceQuery';

export const userKey = (token: string) => ['user', token] as const;

/**
 * The signed-in user (name, balance, accounts) as `getUserData` answers it, one cache
 * entry for every screen that shows it. A login's early read is answered here: the
 * first call with its token takes the answer already under way.
 */
export const userQuery = (token: string) =>
  queryOptions({ queryKey: userKey(token), queryFn: () => unwrap(api.getUserData(token)) });

export function useUserQuery(token: string | undefined, options: { enabled?: boolean } = {}) {
  return useQuery({
    ...userQuery(token ?? ''),
    enabled: Boolean(token) && (options.enabled ?? true),
  });
}

import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const referralsKey = (token: string) => ['referrals', token] as const;

/**
 * The user's referral figures. A refused read keeps the last answer in the cache
 * beside the error, so the bonus and users stay while the code and link fall back.
 */
export function useReferralsQuery(token: string | undefined) {
  return useQuery({
    queryKey: referralsKey(token ?? ''),
    queryFn: () => unwrap(api.getReferralInfo(token ?? '')),
  });
}

import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const alphaPlansKey = (token: string) => ['alphaPlans', token] as const;

/** The Alpha top-ups on offer: face value and what the user pays. */
export function useAlphaPlansQuery(token: string | undefined) {
  return useQuery({
    queryKey: alphaPlansKey(token ?? ''),
    queryFn: () => unwrap(api.getAlphaPlans(token ?? '')).then((r) => r.plans),
    enabled: Boolean(token),
  });
}

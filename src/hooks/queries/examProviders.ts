import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const examProvidersKey = (token: string) => ['examProviders', token] as const;

/** The exam bodies on offer, with their price per PIN. */
export function useExamProvidersQuery(token: string | undefined) {
  return useQuery({
    queryKey: examProvidersKey(token ?? ''),
    queryFn: () => unwrap(api.getExamProviders(token ?? '')).then((r) => r.providers),
    enabled: Boolean(token),
  });
}

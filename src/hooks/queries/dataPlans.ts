import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const dataPlansKey = (networkId: string, dataType: string) =>
  ['dataPlans', networkId, dataType] as const;

/**
 * The plans of one network and data type, asked for as soon as both are chosen. A
 * refusal is a ServiceError: the screen shows no plans then, not the last good list.
 */
export function useDataPlansQuery(networkId: string | undefined, dataType: string | undefined) {
  return useQuery({
    queryKey: dataPlansKey(networkId ?? '', dataType ?? ''),
    queryFn: () =>
      unwrap(api.getDataPlans(networkId ?? '', dataType)).then((r) =>
        Array.isArray(r.plans) ? r.plans : [],
      ),
    enabled: Boolean(networkId && dataType),
  });
}

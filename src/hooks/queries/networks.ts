import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const networksKey = () => ['networks'] as const;

/** The mobile networks the platform sells data for, with their data-type switches. */
export function useNetworksQuery() {
  return useQuery({
    queryKey: networksKey(),
    queryFn: () =>
      unwrap(api.getNetworks()).then((r) => (Array.isArray(r.networks) ? r.networks : [])),
  });
}

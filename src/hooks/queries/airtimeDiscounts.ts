import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { unwrap } from './serviceQuery';

export const airtimeDiscountsKey = (token: string) => ['airtimeDiscounts', token] as const;

/** The share of each network's airtime the user pays; none until the platform (or its fallback) answers. */
export function useAirtimeDiscountsQuery(token: string) {
  return useQuery({
    queryKey: airtimeDiscountsKey(token),
    queryFn: () =>
      unwrap(api.getAirtimeDiscounts(token)).then((r) =>
        Array.isArray(r.discounts) ? r.discounts : [],
      ),
    enabled: Boolean(token),
  });
}

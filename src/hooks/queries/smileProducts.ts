import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { ServiceError } from './serviceQuery';

export const smileProductsKey = (token: string) => ['smileProducts', token] as const;

/** The Smile bundles and the bonus percentage that applies to all of them. */
export function useSmileProductsQuery(token: string | undefined) {
  return useQuery({
    queryKey: smileProductsKey(token ?? ''),
    queryFn: async () => {
      const result = await api.getSmileProducts(token ?? '');
      // No products is a failed read: the bundles offered before stay on offer.
      if (!result.success) throw new ServiceError(result.error ?? 'No Smile products');
      return { products: result.products, discount: result.discount };
    },
    enabled: Boolean(token),
  });
}

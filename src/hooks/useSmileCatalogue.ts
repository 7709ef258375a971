import { useState } from 'react';

import type { SmileProduct } from '../services/platform/types';
import { nextSmileDiscount, smileBonus } from '../utils/smile';
import { fieldText } from '../utils/transactions';
import { useSmileProductsQuery } from './queries';

/**
 * The Smile bundles on offer, the one chosen, and the bonus it brings. A discount once
 * loaded stays until a later load brings another one.
 */
export function useSmileCatalogue(token: string) {
  const catalogue = useSmileProductsQuery(token);
  const products = catalogue.data?.products ?? [];
  const [bundleCode, setBundleCode] = useState('');
  const [product, setProduct] = useState<SmileProduct | null>(null);

  const [discount, setDiscount] = useState(0);
  const [discountRead, setDiscountRead] = useState(catalogue.data);
  if (catalogue.data !== discountRead) {
    setDiscountRead(catalogue.data);
    if (catalogue.data) setDiscount(nextSmileDiscount(discount, catalogue.data.discount));
  }

  /** The product picker's choice, by code: an unknown code (the first item) chooses none. */
  const choose = (code: string) => {
    setBundleCode(code);
    setProduct(products.find((item) => fieldText(item.BundleTypeCode) === code) ?? null);
  };

  return {
    catalogue,
    products,
    bundleCode,
    product,
    choose,
    discount,
    /** Naira, two decimals; "0" without a product or a discount. */
    bonus: smileBonus(product, discount),
  };
}

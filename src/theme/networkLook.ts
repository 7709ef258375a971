import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '../utils/fields';
import { networkBrand } from '../utils/networks';
import { NETWORKS } from '../utils/tables';
import { networkColors } from './tokens';

export interface MobileNetwork {
  id: string;
  name: string;
  color: string;
}

/** A network's brand colour from its name. */
export function getNetworkColor(name: string): string {
  const brand = networkBrand(name);
  return brand ? networkColors[brand] : networkColors.other;
}

/** The four mobile networks, in the order the purchase screens offer them. */
export const MOBILE_NETWORKS: readonly MobileNetwork[] = NETWORKS.map(({ id, name }) => ({
  id,
  name,
  color: getNetworkColor(name),
}));

const LOGOS: Record<string, ImageSourcePropType> = {
  '1': require('../../assets/mtn.png'),
  '2': require('../../assets/airtel.png'),
  '3': require('../../assets/glo.png'),
  '4': require('../../assets/9mobile.png'),
};

/** A network's logo by its id; an unknown id shows the MTN logo. */
export function networkLogo(id: string): ImageSourcePropType {
  return ownEntry(LOGOS, id) ?? LOGOS['1'];
}

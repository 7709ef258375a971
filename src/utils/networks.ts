import type { ImageSourcePropType } from 'react-native';

import { networkColors } from '../theme/tokens';
import { ownEntry } from './fields';
import { NETWORKS } from './tables';

export interface MobileNetwork {
  id: string;
  name: string;
  color: string;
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

export type NetworkBrand = 'MTN' | 'AIRTEL' | 'GLO' | '9MOBILE';

/** Which of the four networks a name stands for, in capitals; the first match wins. */
export function networkBrand(name: string): NetworkBrand | undefined {
  const upper = name.toUpperCase();
  if (upper.includes('MTN')) return 'MTN';
  if (upper.includes('GLO')) return 'GLO';
  if (upper.includes('AIRTEL')) return 'AIRTEL';
  if (upper.includes('9MOBILE') || upper.includes('ETISALAT')) return '9MOBILE';
  return undefined;
}

/** A network's brand colour from its name. */
export function getNetworkColor(name: string): string {
  const brand = networkBrand(name);
  return brand ? networkColors[brand] : networkColors.other;
}

import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '../../utils/fields';

const LOGOS: Record<string, ImageSourcePropType> = {
  WAEC: require('../../../assets/waec.png'),
  NECO: require('../../../assets/neco.png'),
  NABTEB: require('../../../assets/nabteb.png'),
};

/** An exam body's logo by its name; undefined for a body the app has no logo of. */
export function examLogo(provider: string): ImageSourcePropType | undefined {
  return ownEntry(LOGOS, provider);
}

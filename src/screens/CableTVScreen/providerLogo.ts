import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '../../utils/fields';

const LOGOS: Record<string, ImageSourcePropType> = {
  dstv: require('../../../assets/dstv.png'),
  gotv: require('../../../assets/gotv.png'),
  startimes: require('../../../assets/startimes.png'),
};
const APP_ICON: ImageSourcePropType = require('../../../assets/icon.png');

/** A cable provider's image by its logo key; an unknown key shows the app icon. */
export function providerLogo(key: string): ImageSourcePropType {
  return ownEntry(LOGOS, key) ?? APP_ICON;
}

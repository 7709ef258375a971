import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '../../utils/fields';

const IMAGES: Record<string, ImageSourcePropType> = {
  IKEDC: require('../../../assets/ikedc.png'),
  EKEDC: require('../../../assets/ekedc.png'),
  KEDCO: require('../../../assets/kedco.png'),
  PHED: require('../../../assets/phed.png'),
  JED: require('../../../assets/jed.png'),
  IBEDC: require('../../../assets/ibedc.png'),
  KAEDCO: require('../../../assets/kaedco.png'),
  AEDC: require('../../../assets/aedc.png'),
};

const APP_ICON: ImageSourcePropType = require('../../../assets/icon.png');

/** A disco's image by its short name; the discos without one of their own show the app icon. */
export function discoImage(name: string): ImageSourcePropType {
  return ownEntry(IMAGES, name) ?? APP_ICON;
}

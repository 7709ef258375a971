import { Linking } from 'react-native';

import { log } from '../utils/log';

/** Opens an external link (tel:, mailto:, https:); false when the device cannot. */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('Could not open link:', error);
    return false;
  }
}

import { Platform, useWindowDimensions } from 'react-native';

import { appMaxWidth } from '../theme/tokens';

/**
 * The width the app is drawn in: the window's, except in a browser window wider than a
 * phone, where the app is a column of `appMaxWidth` (see AppFrame).
 */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, appMaxWidth) : width;
}

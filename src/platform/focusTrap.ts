import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open layer drawn within the screen (a sheet, the drawer
 * panel). Phones have no Tab or Escape to guard, and their readers are held by
 * `accessibilityViewIsModal`; the web twin does the work.
 */
export function useFocusTrap(
  _open: boolean,
  _container: RefObject<View | null>,
  _onEscape: () => void,
): void {}

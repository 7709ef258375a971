import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';

/**
 * While `open`, the device's back key runs `onBack` (which closes the sheet or dialog)
 * instead of leaving the screen. A system modal already takes the key for itself; this
 * serves the sheets drawn inside a screen.
 */
export function useCloseOnBack(open: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
}

/** Only a browser has a Back of its own to watch. */
export function listenForBack(): void {}

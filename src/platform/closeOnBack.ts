import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, the device's back key runs `onBack` (which closes the sheet or dialog)
 * instead of leaving the screen. A system modal already takes the key for itself; this
 * serves the sheets drawn inside a screen.
 */
export function useCloseOnBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}

/** Only a browser has a Back of its own to watch. */
export function listenForBack(): void {}

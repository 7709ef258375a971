import * as ScreenCapture from 'expo-screen-capture';
import { useEffect, useId } from 'react';

import { log } from '../utils/log';

/**
 * While `active`, what the screen shows (a PIN being typed) is kept out of screenshots,
 * screen recordings and the app switcher's preview. Each caller holds its own capture
 * key, so one closing sheet does not lift the capture block another still holds.
 */
export function useSecureScreen(active: boolean): void {
  const key = useId();
  useEffect(() => {
    if (!active) return;
    const fail = (error: unknown) => log('Screen capture protection error:', error);
    ScreenCapture.preventScreenCaptureAsync(key).catch(fail);
    ScreenCapture.enableAppSwitcherProtectionAsync().catch(fail);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(fail);
      ScreenCapture.disableAppSwitcherProtectionAsync().catch(fail);
    };
  }, [active, key]);
}

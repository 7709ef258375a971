import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time from a form. State updates land a render late, so a fast
 * double tap or a second Enter would slip past a disabled button: the guard is a ref,
 * set before the first await. `busy` drives the button's spinner.
 */
export function useSendOnce(): {
  busy: boolean;
  /** Runs `send` unless one is still running; a call while one runs does nothing. */
  sendOnce: (send: () => Promise<void>) => Promise<void>;
} {
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const sendOnce = useCallback(async (send: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, sendOnce };
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../services/platform/types';
import { log } from '../utils/log';
import { isUnanswered } from '../utils/purchaseOutcome';
import { NETWORK_RETRY } from '../utils/networkError';

interface PurchaseFlow<R extends object> {
  /** Sends the purchase with the PIN from the dialog. */
  send: (pin: string) => Promise<ServiceResult<R>>;
  /** After the platform accepted it: open the receipt, or say so. */
  onSuccess: (result: { success: true } & R) => void;
  /** Title of the alert when the call itself fails; default "Failed". */
  thrownTitle?: string;
  /** Title of the alert when the platform refuses; default "Failed". */
  refusedTitle?: string;
  /** Shown when a refusal carries no text of its own. */
  refusedFallback?: string;
  /**
   * A purchase the platform refused leaves the PIN entry open, with what was typed,
   * so Confirm can be pressed again; default it closes. A send that got no answer
   * always closes it: that purchase may have gone through, and one more Confirm
   * would buy it again.
   */
  keepOpenOnRefusal?: boolean;
  errorLog: string;
}

/**
 * Confirm with the PIN, send once, then the outcome. While a purchase is in flight
 * a second PIN submission (a double tap, a biometric answer) is ignored: money is
 * spent once per confirmation. A refusal shows "Failed" with the platform's text
 * and leaves the screen's inputs alone.
 */
export function usePurchase<R extends object>(flow: PurchaseFlow<R>) {
  const [pinVisible, setPinVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // State changes only on the next render; the guard must hold at once.
  const inFlight = useRef(false);
  // The newest handlers, for a submission that closes over an older render.
  const latest = useRef(flow);
  useLayoutEffect(() => {
    latest.current = flow;
  });

  const askPin = useCallback(() => setPinVisible(true), []);
  const closePin = useCallback(() => setPinVisible(false), []);

  const submitPin = useCallback(async (pin: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    const {
      send,
      onSuccess,
      thrownTitle = 'Failed',
      refusedTitle = 'Failed',
      refusedFallback = '',
      keepOpenOnRefusal = false,
      errorLog,
    } = latest.current;
    try {
      const result = await send(pin);
      setLoading(false);
      if (result.success || !keepOpenOnRefusal || isUnanswered(result)) setPinVisible(false);
      if (result.success) onSuccess(result);
      else showAlert(refusedTitle, result.error || refusedFallback);
    } catch (error) {
      log(errorLog, error);
      setLoading(false);
      setPinVisible(false);
      showAlert(thrownTitle, NETWORK_RETRY);
    } finally {
      inFlight.current = false;
    }
  }, []);

  return {
    askPin,
    loading,
    /** Spread onto the PIN dialog, with the amount to confirm. */
    pinProps: { visible: pinVisible, loading, onClose: closePin, onSubmit: submitPin },
  };
}

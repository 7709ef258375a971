import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../utils/api/types';
import { usePurchase } from './usePurchase';

type Refusal = string | undefined;

interface PurchaseForm<R extends object> {
  /**
   * Why the form cannot go to the PIN yet, as the screen's checks name it in their
   * order (the missing token among them), or undefined. A screen that must first
   * learn something (the balance) answers a promise; the form is busy meanwhile.
   */
  refusal: (token: string) => Refusal | Promise<Refusal>;
  send: (token: string, pin: string) => Promise<ServiceResult<R>>;
  onSuccess: (result: { success: true } & R) => void;
  thrownTitle?: string;
  errorLog: string;
}

/**
 * A purchase screen's buy press through to its outcome: the token from the route,
 * the screen's checks (each refusal an "Error" alert), the PIN dialog, one send per
 * confirmation. The screen keeps its catalogue, inputs, texts and layout.
 */
export function usePurchaseForm<R extends object>(
  route: { params?: { token?: string } },
  form: PurchaseForm<R>,
) {
  const token = route.params?.token ?? '';
  const purchase = usePurchase<R>({
    send: (pin) => form.send(token, pin),
    onSuccess: form.onSuccess,
    thrownTitle: form.thrownTitle,
    errorLog: form.errorLog,
  });
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const [checking, setChecking] = useState(false);
  // A press while a check is still waiting is the same press.
  const checkingNow = useRef(false);
  const { askPin } = purchase;

  const onBuy = useCallback(async () => {
    if (checkingNow.current) return;
    let refusal = latest.current.refusal(token);
    if (refusal instanceof Promise) {
      checkingNow.current = true;
      setChecking(true);
      try {
        refusal = await refusal;
      } finally {
        checkingNow.current = false;
        setChecking(false);
      }
    }
    if (refusal) showAlert('Error', refusal);
    else askPin();
  }, [token, askPin]);

  return {
    token,
    onBuy,
    busy: purchase.loading || checking,
    /** Spread onto the PIN dialog, with the amount to confirm. */
    pinProps: purchase.pinProps,
  };
}

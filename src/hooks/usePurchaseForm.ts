import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ReceiptOpener } from '../navigation/openReceipt';
import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../utils/api/types';
import type { SentTransfer } from '../utils/purchaseOutcome';
import { usePurchase } from './usePurchase';
import { usePurchaseOutcome } from './usePurchaseOutcome';

type Refusal = string | undefined;

/** How the form sends, and so how a send that got no answer is looked for afterwards. */
type Sending<R extends object> =
  /** A purchase goes with the reference it can be found by again. */
  | { send: (token: string, pin: string, ref: string) => Promise<ServiceResult<R>> }
  /** A transfer carries none: it is found as a new row to this phone of this amount. */
  | {
      transfer: SentTransfer;
      sendTransfer: (token: string, pin: string) => Promise<ServiceResult<R>>;
    };

type PurchaseForm<R extends object> = Sending<R> & {
  /**
   * Why the form cannot go to the PIN yet, as the screen's checks name it in their
   * order (the missing token among them), or undefined. A screen that must first
   * learn something (the balance) answers a promise; the form is busy meanwhile.
   */
  refusal: (token: string) => Refusal | Promise<Refusal>;
  onSuccess: (result: { success: true } & R) => void;
  thrownTitle?: string;
  errorLog: string;
};

/**
 * A purchase screen's buy press through to its outcome: the token from the route,
 * the screen's checks (each refusal an "Error" alert), the PIN dialog, one send per
 * confirmation, and after a send that got no answer the check of whether money moved.
 * The screen keeps its catalogue, inputs, texts and layout.
 */
export function usePurchaseForm<R extends object>(
  { route, navigation }: { route: { params?: { token?: string } }; navigation: ReceiptOpener },
  form: PurchaseForm<R>,
) {
  const token = route.params?.token ?? '';
  const outcome = usePurchaseOutcome(token, navigation);
  const purchase = usePurchase<R>({
    send: (pin) =>
      'transfer' in form
        ? outcome.watchTransfer(form.transfer, () => form.sendTransfer(token, pin))
        : outcome.watch((ref) => form.send(token, pin, ref)),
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
    // Buying again while the last purchase is being looked for could buy it twice.
    if (checkingNow.current || outcome.checking) return;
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
  }, [token, askPin, outcome.checking]);

  return {
    token,
    onBuy,
    busy: purchase.loading || checking,
    /** The last purchase got no answer and is being looked for: the buy button waits. */
    checkingOutcome: outcome.checking,
    /** Spread onto PurchaseOutcome, under the buy button. */
    outcome: outcome.view,
    /** Spread onto the PIN dialog, with the amount to confirm. */
    pinProps: purchase.pinProps,
  };
}

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PinSheetProps } from '../components/PinSheet';
import type { ReceiptOpener } from '../navigation/openReceipt';
import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../services/platform/types';
import { OFFLINE_TEXT } from '../utils/offline';
import { PIN_LENGTH } from '../utils/pin';
import type { SentTransfer } from '../utils/purchaseOutcome';
import { invalidateAfterWrite } from './queries';
import { usePurchase } from './usePurchase';
import { useOnline } from './useOnline';
import { usePurchaseOutcome } from './usePurchaseOutcome';
import { useSessionToken } from './useSessionToken';

type Refusal = string | null | undefined;

/** How the form sends, and so how a send that got no answer is looked for afterwards. */
type Sending<R extends object> =
  /** A purchase goes with the reference it can be found by again. */
  | { send: (token: string, pin: string, ref: string) => Promise<ServiceResult<R>> }
  /** A transfer carries none: it is found as a new row to this phone of this amount. */
  | {
      transfer: SentTransfer;
      sendTransfer: (token: string, pin: string) => Promise<ServiceResult<R>>;
    };

/** Where the PIN is typed. */
type PinEntry =
  /** The keypad dialog, with its biometric path; every outcome closes it. */
  | { pinEntry?: 'dialog'; thrownTitle?: string }
  /**
   * The catalogue screens' sheet with its masked field: everything goes wrong under
   * "Error", and a refusal leaves the sheet open with the PIN for another Confirm.
   */
  | { pinEntry: 'sheet'; refusedFallback: string };

type PurchaseForm<R extends object> = Sending<R> &
  PinEntry & {
    /**
     * Why the form cannot go to the PIN yet, as the screen's checks name it in their
     * order (the missing token among them), or nothing. A screen that must first
     * learn something (the balance) answers a promise; the form is busy meanwhile.
     */
    refusal: (token: string) => Refusal | Promise<Refusal>;
    onSuccess: (result: { success: true } & R) => void;
    errorLog: string;
  };

const SHEET_ALERTS = {
  refusedTitle: 'Error',
  thrownTitle: 'Error',
  keepOpenOnRefusal: true,
} as const;

/**
 * A purchase screen's buy press through to its outcome: the live session's token,
 * the screen's checks (each refusal an "Error" alert), the PIN on the screen's surface,
 * one send per confirmation, and after a send that got no answer the check of whether
 * money moved. What the platform accepted is read again wherever it is shown. The
 * screen keeps its catalogue, inputs, texts and layout.
 */
export function usePurchaseForm<R extends object>(
  { navigation }: { navigation: ReceiptOpener },
  form: PurchaseForm<R>,
) {
  const token = useSessionToken();
  const online = useOnline();
  const onlineNow = useRef(online);
  useLayoutEffect(() => {
    onlineNow.current = online;
  });
  const queryClient = useQueryClient();
  const outcome = usePurchaseOutcome(token, navigation);
  const purchase = usePurchase<R>({
    // Lost between the buy press and the PIN: refused here rather than sent into a failure.
    send: (pin) =>
      !onlineNow.current
        ? Promise.resolve({ success: false as const, error: OFFLINE_TEXT })
        : 'transfer' in form
          ? outcome.watchTransfer(form.transfer, () => form.sendTransfer(token, pin))
          : outcome.watch((ref) => form.send(token, pin, ref)),
    onSuccess: (result) => {
      form.onSuccess(result);
      void invalidateAfterWrite(queryClient, token);
    },
    ...(form.pinEntry === 'sheet'
      ? { ...SHEET_ALERTS, refusedFallback: form.refusedFallback, errorLog: form.errorLog }
      : { thrownTitle: form.thrownTitle, errorLog: form.errorLog }),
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
    if (checkingNow.current || outcome.checking || !onlineNow.current) return;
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
    /**
     * The buy button waits: the last purchase got no answer and is being looked for,
     * or the device is offline (the banner says so).
     */
    waiting: outcome.checking || !online,
    /** Spread onto PurchaseOutcome, under the buy button. */
    outcome: outcome.view,
    /** Spread onto the PIN dialog, with the amount to confirm. */
    pinProps: purchase.pinProps,
    /** Handed to the catalogue screen, which draws the PIN sheet. */
    sheet: sheetProps(purchase),
  };
}

/** The sheet's Confirm: a PIN of the wrong length never leaves the sheet. */
function sheetProps({ pinProps, loading }: ReturnType<typeof usePurchase>): PinSheetProps {
  return {
    visible: pinProps.visible,
    onCancel: pinProps.onClose,
    onConfirm: (pin) => {
      if (pin.length !== PIN_LENGTH)
        showAlert('Error', 'Please enter your 4-digit transaction PIN');
      else void pinProps.onSubmit(pin);
    },
    submitting: loading,
  };
}

import { TRANS_PIN_KEY } from '../device/storageKeys';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { authenticate, hasHardware, isEnrolled } from '../platform/biometrics';
import { getItem, setItem } from '../platform/secureStorage';
import { log } from '../utils/log';

/** Secure-storage key of the PIN that a biometric unlock releases. */

interface BiometricSupport {
  /** Hardware present and a biometric enrolled; undefined when the query failed. */
  available?: boolean;
  /** The stored PIN (null: none); undefined when it could not be read. */
  stored?: string | null;
}

// What a showing of the dialog learns; a failed query leaves its answer (and
// those after it) undefined, so the dialog keeps what it knew before.
async function checkBiometricSupport(): Promise<BiometricSupport> {
  let available: boolean;
  try {
    const hardware = await hasHardware();
    const enrolled = await isEnrolled();
    available = hardware && enrolled;
  } catch (error) {
    log('Biometric check error:', error);
    return {};
  }
  try {
    return { available, stored: await getItem(TRANS_PIN_KEY) };
  } catch (error) {
    log('Error reading stored PIN:', error);
    return { available };
  }
}

export interface PinBiometrics {
  /** Hardware present and a biometric enrolled, as the latest showing found. */
  biometricsAvailable: boolean;
  /** The PIN a biometric unlock releases; null when none is stored. */
  storedPin: string | null;
  /** Asks for a biometric and, on success, hands over the stored PIN. */
  unlock: (stored: string) => void;
  /** A typed PIN is complete: offers the opt-in when it applies, then hands it over. */
  completeEntry: (entered: string) => void;
}

/**
 * The PIN dialog's biometric side: on each showing it checks the device and reads
 * the stored PIN (prompting at once when both are there), and it asks once whether
 * to keep a typed PIN for next time. A PIN reaches `onSubmit` only while `visible`.
 */
export function usePinBiometrics(visible: boolean, onSubmit: (pin: string) => void): PinBiometrics {
  // Kept across showings: each showing reads them again.
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [storedPin, setStoredPin] = useState<string | null>(null);
  const visibleRef = useRef(visible);
  const onSubmitRef = useRef(onSubmit);
  const prompting = useRef(false);

  useLayoutEffect(() => {
    onSubmitRef.current = onSubmit;
  });

  // Nothing reaches the opener once the dialog is gone (an opt-in answer or a
  // biometric result that arrives after it was closed).
  const deliver = useCallback((entered: string) => {
    if (visibleRef.current) onSubmitRef.current(entered);
  }, []);

  const unlock = useCallback(
    async (stored: string) => {
      if (prompting.current) return;
      prompting.current = true;
      try {
        const outcome = await authenticate({
          promptMessage: 'Authenticate to confirm transaction',
          fallbackLabel: 'Use PIN',
        });
        if (outcome.success) deliver(stored);
      } catch (error) {
        log('Biometric authentication error:', error);
      } finally {
        prompting.current = false;
      }
    },
    [deliver],
  );

  useEffect(() => {
    visibleRef.current = visible;
    if (visible) {
      void checkBiometricSupport().then(({ available, stored }) => {
        if (available !== undefined) setBiometricsAvailable(available);
        if (stored !== undefined) setStoredPin(stored);
        if (visibleRef.current && available && stored) void unlock(stored);
      });
    }
    return () => {
      visibleRef.current = false;
    };
  }, [visible, unlock]);

  const storeThenDeliver = async (entered: string) => {
    try {
      await setItem(TRANS_PIN_KEY, entered);
    } catch (error) {
      // The purchase goes on without the opt-in; the user must not be stuck here.
      log('Error saving transaction PIN:', error);
    }
    deliver(entered);
  };

  const completeEntry = (entered: string) => {
    if (!biometricsAvailable || storedPin) {
      deliver(entered);
      return;
    }
    showAlert(
      'Enable Biometrics?',
      'Would you like to use FaceID/TouchID for future transactions?',
      [
        { text: 'No', style: 'cancel', onPress: () => deliver(entered) },
        { text: 'Yes', onPress: () => void storeThenDeliver(entered) },
      ],
    );
  };

  return {
    biometricsAvailable,
    storedPin,
    unlock: (stored) => void unlock(stored),
    completeEntry,
  };
}

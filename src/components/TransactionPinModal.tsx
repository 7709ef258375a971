import { Modal } from 'react-native';

import { PinPad } from './PinPad';
import { usePinBiometrics } from '../hooks/usePinBiometrics';
import { useCloseOnBack } from '../platform/closeOnBack';
import { useReducedMotion } from '../platform/reducedMotion';
import { useSecureScreen } from '../platform/screenCapture';
import { FixedLightTheme } from '../theme';
import type { TextOrNumber } from '../services/platform/types';

export interface TransactionPinModalProps {
  visible: boolean;
  onClose: () => void;
  /** Receives the four-digit PIN once per completed entry or biometric unlock. */
  onSubmit: (pin: string) => void;
  /** The opener's purchase call is in flight: keys and close do nothing. */
  loading: boolean;
  /** Shown after "₦" exactly as given; no amount box when empty. */
  amount?: TextOrNumber;
}

/** The PIN confirmation every purchase screen opens; its sheet is light whatever the theme. */
export function TransactionPinModal({
  visible,
  onClose,
  onSubmit,
  loading,
  amount,
}: TransactionPinModalProps) {
  const biometrics = usePinBiometrics(visible, onSubmit);
  const reduceMotion = useReducedMotion();
  // The keypad shows how many digits are in; keep it out of screenshots and the app switcher.
  useSecureScreen(visible);
  // The close control is off while the purchase is in flight; so are Escape and Back.
  const requestClose = () => {
    if (!loading) onClose();
  };
  // Back in a browser closes the dialog and stays on the screen, like a phone's back key.
  useCloseOnBack(visible, requestClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'slide'}
      statusBarTranslucent
      // On the web the Modal's own box is the dialog: it carries the name.
      aria-label="Confirm Transaction"
      onRequestClose={requestClose}
    >
      {/* The sheet exists only while shown, so hiding the dialog empties the
          slots and cancels a submission still waiting on its 100 ms. */}
      {visible ? (
        <FixedLightTheme>
          <PinPad
            loading={loading}
            amount={amount}
            onClose={onClose}
            onComplete={biometrics.completeEntry}
            biometricsAvailable={biometrics.biometricsAvailable}
            storedPin={biometrics.storedPin}
            onBiometric={biometrics.unlock}
          />
        </FixedLightTheme>
      ) : null}
    </Modal>
  );
}

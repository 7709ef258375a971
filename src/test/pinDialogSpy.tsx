import type { TransactionPinModalProps } from '../components/TransactionPinModal';

type PinDialogModule = typeof import('../components/TransactionPinModal');

/** The props a screen last handed the PIN dialog. */
export const pinDialog: { current?: TransactionPinModalProps } = {};

/**
 * For `jest.mock('../components/TransactionPinModal', …)`: the real dialog, with a
 * window on the props the screen hands it.
 */
export function spiedPinDialog(): PinDialogModule {
  const actual = jest.requireActual<PinDialogModule>('../components/TransactionPinModal');
  return {
    ...actual,
    TransactionPinModal: (props: TransactionPinModalProps) => {
      pinDialog.current = props;
      return <actual.TransactionPinModal {...props} />;
    },
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { PinSheetProps } from '../components/PinSheet';
import { openReceipt } from '../navigation/openReceipt';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import type { Sent, ServiceResult, TextOrNumber } from '../utils/api/types';
import { useUserQuery } from './queries';
import { usePurchase } from './usePurchase';

const PIN_LENGTH = 4;

interface Navigation {
  navigate(name: 'TransactionReceipt', params: RootStackParamList['TransactionReceipt']): void;
  navigate(name: 'Fund Wallet'): void;
}

/** The screen's catalogue read, which a successful purchase reads again. */
interface CatalogueRead {
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

interface CataloguePurchase<R extends Sent> {
  token: string;
  navigation: Navigation;
  catalogue: CatalogueRead;
  /** Sends the order with the PIN from the sheet. */
  send: (pin: string) => Promise<ServiceResult<R>>;
  /** What the receipt says about the purchase the platform accepted. */
  receipt: (result: { success: true } & R) => {
    service: string;
    amount: TextOrNumber;
    description: string;
  };
  /** Shown when a refusal carries no text. */
  refusedFallback: string;
  /** Empties the order once it was bought (the receipt is already open). */
  resetForm: () => void;
}

/**
 * The flow every catalogue screen shares: the balance, the PIN sheet, and on Confirm
 * the purchase sent once; then the receipt, with the form reset and everything read
 * again behind it. A refusal keeps the sheet open with the PIN for another try.
 */
export function useCataloguePurchase<R extends Sent>({
  token,
  navigation,
  catalogue,
  send,
  receipt,
  refusedFallback,
  resetForm,
}: CataloguePurchase<R>) {
  const user = useUserQuery(token);
  const [pin, setPin] = useState('');

  // A PIN is never left waiting in a screen the user walked away from.
  useFocusEffect(useCallback(() => setPin(''), []));

  const reload = async () => {
    await user.refetch();
    await catalogue.refetch();
  };

  const purchase = usePurchase({
    send,
    onSuccess: (result) => {
      setPin('');
      openReceipt(navigation, receipt(result), result.ref);
      void reload();
      resetForm();
    },
    refusedTitle: 'Error',
    refusedFallback,
    thrownTitle: 'Error',
    keepOpenOnFailure: true,
    errorLog: 'Purchase error:',
  });

  const handleConfirm = () => {
    if (pin.length !== PIN_LENGTH) {
      showAlert('Error', 'Please enter your 4-digit transaction PIN');
      return;
    }
    void purchase.pinProps.onSubmit(pin);
  };

  const sheet: PinSheetProps = {
    visible: purchase.pinProps.visible,
    pin,
    onChangePin: setPin,
    onCancel: () => {
      purchase.pinProps.onClose();
      setPin('');
    },
    onConfirm: handleConfirm,
    submitting: purchase.loading,
  };

  return {
    /** Spread onto CatalogueScreen. */
    screen: {
      balance: user.data?.balance ?? '0.00',
      onFund: () => navigation.navigate('Fund Wallet'),
      loading: user.isFetching || catalogue.isFetching,
      sheet,
    },
    /** The order's first problem as an alert, or the PIN sheet when it has none. */
    submit: (refusal: string | null) => {
      if (refusal) showAlert('Error', refusal);
      else purchase.askPin();
    },
  };
}

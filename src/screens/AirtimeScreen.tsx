/*
 * Sells airtime: the buyer gives a network, a phone number and an amount, and the order goes out
 * once a PIN is confirmed. The three values are local state, filled by typing, by the pickers or
 * by a prefill from the route, and the purchase callbacks read them from the current render. The
 * purchase hook runs the refusal check, the send and the success step, while this component
 * supplies what each of them does. Its token also feeds the discounts query, from which the
 * discounted price is worked out for the summary row and the receipt.
 */
import { MOBILE_NETWORKS, type MobileNetwork } from '../theme/networkLook';
import { useState } from 'react';

import { AmountField } from '../components/AmountField';
import { TransactionPinModal } from '../components/TransactionPinModal';
import { ScreenFrame } from '../components/ScreenFrame';
import { NetworkGrid } from '../components/NetworkGrid';
import { NetworkHint } from '../components/NetworkHint';
import { PhoneField } from '../components/PhoneField';
import { RecentNumbers } from '../components/RecentNumbers';
import { ChipGroup, SectionLabel, SummaryRow } from '../components/ui';
import { useAirtimeDiscountsQuery } from '../hooks/queries';
import { usePrefill } from '../hooks/usePrefill';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { mobilePurchaseRefusal } from '../utils/mobilePurchase';
import { getAmountToPay } from '../utils/money';

/**
 * Kept as strings because the chosen chip is found by strict equality with the amount state: '500'
 * lights the ₦500 chip, '550' lights none.
 */
const QUICK_AMOUNTS = ['50', '100', '200', '500', '1000', '5000', '10000'] as const;

export function AirtimeScreen({ navigation, route }: DrawerRouteProps<'Buy Airtime'>) {
  const [network, setNetwork] = useState<MobileNetwork | null>(null);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  // Only presence is checked here; the refusal callback hands this flag on together with the
  // token.
  const complete = network !== null && phone !== '' && amount !== '';
  const recent = useRecentNumbers('airtime');
  usePrefill(route.params?.prefill, (prefill) => {
    // The prefill carries a network name, but the state holds the whole entry. A name that matches
    // no entry clears the selection instead of leaving an earlier one.
    setNetwork(MOBILE_NETWORKS.find((entry) => entry.name === prefill.network) ?? null);
    setPhone(prefill.phone ?? '');
    setAmount(prefill.amount ?? '');
    return true;
  });

  // Must come before the discounts query, which needs the token returned here. onSuccess can still
  // mention amountToPay, declared further down, because it runs only after the render has
  // finished.
  const purchase = usePurchaseForm(
    { navigation },
    {
      refusal: (token) => {
        // The log line is written only when nothing is refused, so a refused press leaves no PIN
        // entry in the log.
        const refusal = mobilePurchaseRefusal(complete, token);
        if (!refusal) log('Showing PIN Modal');
        return refusal;
      },
      send: (token, pin, ref) =>
        api.buyAirtime(token, {
          networkId: network?.id ?? '',
          phone,
          amount,
          transpin: pin,
          useReferral: false,
          ref,
        }),
      // phone and amount are constants of the render that made this callback, so the receipt text
      // still holds the number after setPhone('') has been called. Network and amount stay filled
      // in for another purchase.
      onSuccess: ({ ref }) => {
        void recent.remember(phone);
        setPhone('');
        openReceipt(
          navigation,
          {
            service: 'Airtime Purchase',
            amount: amountToPay || amount,
            description: `${network?.name ?? ''} ₦${amount} Airtime to ${phone}`,
          },
          ref,
        );
      },
      errorLog: 'Airtime purchase error:',
    },
  );

  // The discounts are undefined until the query has an answer, hence the empty list passed below.
  const { data: discounts } = useAirtimeDiscountsQuery(purchase.token);
  // An empty result hides the summary row, and the receipt then falls back to the typed amount.
  const amountToPay = getAmountToPay(amount, network?.id, discounts ?? []);

  // Wraps onBuy only to log the press; it replaces the hook's own onBuy in the purchase object
  // given to the frame.
  const handleBuy = () => {
    log('Handle Buy Pressed');
    void purchase.onBuy();
  };

  return (
    <ScreenFrame
      title="Buy Airtime"
      onBack={() => navigation.goBack()}
      buy={{
        label: 'Purchase Airtime',
        ready: complete,
        purchase: { ...purchase, onBuy: handleBuy },
      }}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={amount} />}
    >
      <SectionLabel>Select Network</SectionLabel>
      <NetworkGrid networks={MOBILE_NETWORKS} selected={network} onSelect={setNetwork} />

      <PhoneField value={phone} onChangeText={setPhone} withContacts />
      <NetworkHint phone={phone} network={network?.name} />
      <RecentNumbers
        numbers={recent.numbers}
        value={phone}
        onPick={setPhone}
        onClear={() => void recent.clear()}
      />

      <SectionLabel>Amount</SectionLabel>
      <ChipGroup
        label="Quick amounts"
        options={QUICK_AMOUNTS}
        keyOf={(value) => value}
        labelOf={(value) => `₦${value}`}
        selected={QUICK_AMOUNTS.find((value) => value === amount) ?? null}
        onSelect={setAmount}
      />
      <AmountField
        label="Amount"
        labelHidden
        value={amount}
        onChangeText={setAmount}
        placeholder="100 - 50000"
      />

      {amountToPay ? <SummaryRow label="Amount To Pay" value={`₦${amountToPay}`} /> : null}
    </ScreenFrame>
  );
}

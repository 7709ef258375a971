import { MOBILE_NETWORKS, type MobileNetwork } from '../theme/networkLook';
import { useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import { FormScreen, formActionStyle } from '../components/FormScreen';
import { NetworkGrid } from '../components/NetworkGrid';
import { NetworkHint } from '../components/NetworkHint';
import { PhoneField } from '../components/PhoneField';
import { PurchaseOutcome } from '../components/PurchaseOutcome';
import { RecentNumbers } from '../components/RecentNumbers';
import { Button, ChipGroup, SectionLabel, SummaryRow, TextField } from '../components/ui';
import { useAirtimeDiscountsQuery } from '../hooks/queries';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { amountText } from '../utils/inputFilters';
import { mobilePurchaseRefusal } from '../utils/mobilePurchase';
import { getAmountToPay } from '../utils/money';

const QUICK_AMOUNTS = ['50', '100', '200', '500', '1000', '5000', '10000'] as const;

export function AirtimeScreen({ navigation, route }: DrawerRouteProps<'Buy Airtime'>) {
  const [network, setNetwork] = useState<MobileNetwork | null>(null);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const complete = network !== null && phone !== '' && amount !== '';
  const recent = useRecentNumbers('airtime');

  const purchase = usePurchaseForm(
    { route, navigation },
    {
      refusal: (token) => {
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

  const { data: discounts } = useAirtimeDiscountsQuery(purchase.token);
  const amountToPay = getAmountToPay(amount, network?.id, discounts ?? []);

  const handleBuy = () => {
    log('Handle Buy Pressed');
    void purchase.onBuy();
  };

  return (
    <FormScreen
      title="Buy Airtime"
      onBack={() => navigation.goBack()}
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
      <TextField
        label="Amount"
        labelHidden
        prefix="₦"
        value={amount}
        onChangeText={(text) => setAmount(amountText(text))}
        placeholder="100 - 50000"
        keyboardType="numeric"
      />

      {amountToPay ? <SummaryRow label="Amount To Pay" value={`₦${amountToPay}`} /> : null}

      <Button
        label="Purchase Airtime"
        style={formActionStyle}
        onPress={handleBuy}
        disabled={!complete || purchase.checkingOutcome}
        busy={purchase.busy}
      />
      <PurchaseOutcome {...purchase.outcome} />
    </FormScreen>
  );
}

import { StyleSheet, View } from 'react-native';
import { useMemo, useRef, useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import {
  Button,
  Chip,
  ChoiceGrid,
  FormScreen,
  SectionLabel,
  SummaryRow,
  TextField,
  TextLink,
  VerifiedCard,
} from '../components/ui';
import { usePurchase } from '../hooks/usePurchase';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { FixedLightTheme } from '../theme';
import { gradients, radii, spacing } from '../theme/tokens';
import { api } from '../utils/api';
import type { ElectricityProvider } from '../utils/api/types';
import {
  cleanMeterNumber,
  electricityAmount,
  electricityDescription,
  electricityTotal,
  verifiedMessage,
} from '../utils/electricity';
import { log } from '../utils/log';
import { DiscoCard } from './ElectricityScreen/DiscoCard';

const METER_TYPES = [
  { id: 'prepaid', name: 'Prepaid' },
  { id: 'postpaid', name: 'Postpaid' },
] as const;
type MeterType = (typeof METER_TYPES)[number];

type Props = DrawerRouteProps<'Electricity'>;

/** Electricity for a meter of one of the discos; drawn in the light colours in either theme. */
export function ElectricityScreen(props: Props) {
  return (
    <FixedLightTheme>
      <ElectricityForm {...props} />
    </FixedLightTheme>
  );
}

function ElectricityForm({ navigation, route }: Props) {
  const token = route.params?.token ?? '';
  const discos = useMemo(() => api.getElectricityProviders(), []);

  const [disco, setDisco] = useState<ElectricityProvider | null>(null);
  const [meterType, setMeterType] = useState<MeterType | null>(null);
  const [meterNumber, setMeterNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [customerName, setCustomerName] = useState('');
  const [customerAddress, setCustomerAddress] = useState('');
  const [verifying, setVerifying] = useState(false);
  // Bumped by every change of disco, meter type or number: an answer to a check
  // of what was there before says nothing about what is there now.
  const inputsVersion = useRef(0);

  const forgetVerification = () => {
    inputsVersion.current += 1;
    setCustomerName('');
    setCustomerAddress('');
  };
  const chooseDisco = (next: ElectricityProvider | null) => {
    forgetVerification();
    setDisco(next);
  };
  const chooseMeterType = (next: MeterType) => {
    forgetVerification();
    setMeterType(next);
  };
  const changeMeterNumber = (next: string) => {
    forgetVerification();
    setMeterNumber(next);
  };

  const handleVerifyMeter = async () => {
    if (!disco || !meterNumber || !meterType) {
      showAlert('Error', 'Please select provider, meter type and enter meter number');
      return;
    }
    const request = {
      provider: disco.id,
      meternumber: cleanMeterNumber(meterNumber),
      metertype: meterType.id,
    };
    log('Verifying meter:', request);
    const asked = inputsVersion.current;
    setVerifying(true);
    const result = await api.verifyMeter(token, request);
    setVerifying(false);
    log('Verification valid:', result);
    if (asked !== inputsVersion.current) return;
    if (result.success) {
      setCustomerName(result.customerName);
      setCustomerAddress(result.address);
      showAlert('Verified', verifiedMessage(result.customerName, result.address));
    } else {
      setCustomerName('');
      setCustomerAddress('');
      showAlert('Verification Failed', result.error || 'Server returned no error message');
    }
  };

  const purchase = usePurchase({
    send: (pin) =>
      api.buyElectricity(token, {
        provider: disco?.id ?? '',
        meternumber: cleanMeterNumber(meterNumber),
        amount,
        metertype: meterType?.id ?? '',
        transpin: pin,
        useReferral: false,
      }),
    onSuccess: (result) =>
      openReceipt(
        navigation,
        {
          service: 'Electricity',
          amount,
          description: electricityDescription(
            disco?.name ?? '',
            meterType?.name ?? '',
            meterNumber,
            result.token,
          ),
        },
        result.ref,
      ),
    errorLog: 'Electricity purchase error:',
  });

  const complete = disco !== null && meterNumber !== '' && meterType !== null && amount !== '';

  const handleBuy = () => {
    if (!complete) {
      showAlert('Error', 'Please complete all fields');
      return;
    }
    if (electricityAmount(amount) === undefined) {
      showAlert('Error', 'Minimum amount is ₦1,000');
      return;
    }
    if (!token) {
      showAlert('Error', 'Authentication required. Please login again.');
      return;
    }
    purchase.askPin();
  };

  const total = electricityTotal(amount);

  return (
    <FormScreen
      title="Electricity Bill"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={amount} />}
    >
      <SectionLabel>Select Disco</SectionLabel>
      <ChoiceGrid
        items={discos}
        keyOf={(item) => item.id}
        labelOf={(item) => item.name}
        selected={disco}
        onSelect={chooseDisco}
        columns={2}
        deselectable
        collapse
        renderItem={(item, chosen) => <DiscoCard disco={item} chosen={chosen} />}
      />
      {disco ? <TextLink label="Change Disco" onPress={() => chooseDisco(null)} /> : null}

      <SectionLabel>Meter Type</SectionLabel>
      <View style={styles.meterTypes}>
        {METER_TYPES.map((type) => (
          <Chip
            key={type.id}
            label={type.name}
            selected={meterType?.id === type.id}
            onPress={() => chooseMeterType(type)}
            style={styles.meterType}
          />
        ))}
      </View>

      <TextField
        label="Meter Number"
        icon="speedometer-outline"
        value={meterNumber}
        onChangeText={changeMeterNumber}
        placeholder="Enter meter number"
        keyboardType="numeric"
        maxLength={20}
        beside={
          <Button
            label="Verify"
            onPress={handleVerifyMeter}
            busy={verifying}
            style={styles.verify}
          />
        }
      />

      {customerName ? <VerifiedCard name={customerName} detail={customerAddress} /> : null}

      <TextField
        label="Amount (Min: ₦1,000)"
        prefix="₦"
        value={amount}
        onChangeText={setAmount}
        placeholder="Enter amount"
        keyboardType="numeric"
      />

      {total ? <SummaryRow label="Total Amount" value={total} /> : null}

      <Button
        label="Buy Electricity"
        onPress={handleBuy}
        disabled={!complete}
        busy={purchase.loading}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  meterTypes: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  meterType: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md },
  // As tall as the field beside it.
  verify: { marginTop: 0, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
});

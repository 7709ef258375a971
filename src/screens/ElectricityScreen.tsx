/*
 * Draws the electricity purchase form and carries it through to a receipt. ElectricityForm holds
 * the chosen disco, meter type, meter number and amount as state, and both the purchase and the
 * meter check read from that state. Filling it by hand or from a route prefill comes first; the
 * optional check then shows the meter's owner, and the purchase hook asks for a refusal, sends the
 * order with a PIN and opens the receipt on success. The exported component only wraps the form in
 * the light theme.
 */
import { StyleSheet } from 'react-native';
import { useMemo, useState } from 'react';

import { AmountField } from '../components/AmountField';
import { TransactionPinModal } from '../components/TransactionPinModal';
import { ScreenFrame } from '../components/ScreenFrame';
import {
  Button,
  ChipGroup,
  ChoiceGrid,
  SectionLabel,
  SummaryRow,
  TextField,
  TextLink,
  VerifiedCard,
} from '../components/ui';
import { usePrefill } from '../hooks/usePrefill';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useVerification } from '../hooks/useVerification';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { FixedLightTheme } from '../theme';
import { gradients, radii, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import type { ElectricityProvider } from '../services/platform/types';
import {
  cleanMeterNumber,
  electricityDescription,
  electricityRefusal,
  electricityTotal,
  verifiedMessage,
} from '../utils/electricity';
import { log } from '../utils/log';
import { DiscoCard } from './ElectricityScreen/DiscoCard';

/**
 * The id is what goes to the API and what a prefill is matched against; the name is for the chips
 * and the receipt text. `as const` keeps the ids as literals, so MeterType is exactly these
 * entries.
 */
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
  // Read once per mount, so the prefill lookup and the grid work on the same list and a prefilled
  // disco is one of the grid's own items.
  const discos = useMemo(() => api.getElectricityProviders(), []);

  const [disco, setDisco] = useState<ElectricityProvider | null>(null);
  const [meterType, setMeterType] = useState<MeterType | null>(null);
  const [meterNumber, setMeterNumber] = useState('');
  const [amount, setAmount] = useState('');
  // Tells only that nothing is left blank. An amount of '5' counts as complete here; judging the
  // value is left to electricityRefusal, which gets the amount as well.
  const complete = disco !== null && meterNumber !== '' && meterType !== null && amount !== '';
  // A prefill names the disco by its short name but the meter type by its id. A value that matches
  // no entry becomes null and a missing text becomes '', so the form stays incomplete until the
  // user fills the gap, and nothing from an earlier entry is left over.
  usePrefill(route.params?.prefill, (prefill) => {
    setDisco(discos.find((entry) => entry.name === prefill.provider) ?? null);
    setMeterType(METER_TYPES.find((entry) => entry.id === prefill.meterType) ?? null);
    setMeterNumber(prefill.meter ?? '');
    setAmount(prefill.amount ?? '');
    return true;
  });

  const purchase = usePurchaseForm(
    { navigation },
    {
      refusal: (token) => electricityRefusal({ complete, amount, token }),
      // The '' fallbacks stand in for a disco or meter type that is still null. The number is
      // cleaned here rather than while typing, so the field keeps what the user entered.
      send: (token, pin, ref) =>
        api.buyElectricity(token, {
          provider: disco?.id ?? '',
          meternumber: cleanMeterNumber(meterNumber),
          amount,
          metertype: meterType?.id ?? '',
          transpin: pin,
          useReferral: false,
          ref,
        }),
      // The receipt repeats the amount as typed, not the total shown on the form, and takes its
      // reference from the answer. The token in the answer goes into the description, next to the
      // names of the disco and meter type.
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
    },
  );

  // The owner of the meter as chosen and typed; any change of disco, type or number forgets it.
  const verification = useVerification({
    inputs: { provider: disco?.id, meternumber: meterNumber, metertype: meterType?.id },
    // Builds the request from the inputs handed in, not from the current state, so the question
    // matches the inputs the hook is tracking. The meter number is cleaned with the same function
    // as in the purchase, so both name the same meter.
    check: (asked) => {
      const request = {
        provider: asked.provider ?? '',
        meternumber: cleanMeterNumber(asked.meternumber),
        metertype: asked.metertype ?? '',
      };
      log('Verifying meter:', request);
      return api.verifyMeter(purchase.token, request);
    },
    // The returned object is what the form later reads as the verified customer; null means there
    // is none. A refusal is an ordinary answer and lands here, not in onError.
    onAnswer: (result) => {
      log('Verification valid:', result);
      if (!result.success) {
        showAlert('Verification Failed', result.error || 'Server returned no error message');
        return null;
      }
      showAlert('Verified', verifiedMessage(result.customerName, result.address));
      return { name: result.customerName, address: result.address };
    },
    onError: (error) => {
      log('Verify meter error:', error);
      showAlert('Verification Failed', 'Network error');
    },
  });
  const customer = verification.verified;

  // Checks the three inputs that the request needs; the amount plays no part. The purchase does
  // not depend on this step, since `complete` takes no account of the verification.
  const handleVerifyMeter = () => {
    if (!disco || !meterNumber || !meterType) {
      showAlert('Error', 'Please select provider, meter type and enter meter number');
      return;
    }
    void verification.verify();
  };

  const total = electricityTotal(amount);

  return (
    <ScreenFrame
      title="Electricity Bill"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      buy={{
        label: 'Buy Electricity',
        ready: complete,
        purchase: purchase,
      }}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={amount} />}
    >
      <SectionLabel>Select Disco</SectionLabel>
      <ChoiceGrid
        items={discos}
        keyOf={(item) => item.id}
        labelOf={(item) => item.name}
        groupLabel="Select Disco"
        selected={disco}
        onSelect={setDisco}
        columns={2}
        deselectable
        collapse
        renderItem={(item, chosen) => <DiscoCard disco={item} chosen={chosen} />}
      />
      {disco ? <TextLink label="Change Disco" onPress={() => setDisco(null)} /> : null}

      <SectionLabel>Meter Type</SectionLabel>
      <ChipGroup
        label="Meter Type"
        options={METER_TYPES}
        keyOf={(type) => type.id}
        labelOf={(type) => type.name}
        selected={meterType}
        onSelect={setMeterType}
        style={styles.meterTypes}
        chipStyle={styles.meterType}
      />

      <TextField
        label="Meter Number"
        icon="speedometer-outline"
        value={meterNumber}
        onChangeText={setMeterNumber}
        placeholder="Enter meter number"
        keyboardType="numeric"
        maxLength={20}
        beside={
          <Button
            label="Verify"
            size="small"
            onPress={handleVerifyMeter}
            busy={verification.verifying}
          />
        }
      />

      {customer?.name ? <VerifiedCard name={customer.name} detail={customer.address} /> : null}

      <AmountField
        label="Amount (Min: ₦1,000)"
        value={amount}
        onChangeText={setAmount}
        placeholder="Enter amount"
      />

      {total ? <SummaryRow label="Total Amount" value={total} /> : null}
    </ScreenFrame>
  );
}

/**
 * Equal flex lets the meter type chips share the row's width evenly.
 */
const styles = StyleSheet.create({
  meterTypes: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  meterType: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md },
});

import { Image, StyleSheet, Text } from 'react-native';
import { useMemo, useRef, useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import {
  Button,
  ChoiceGrid,
  FormScreen,
  PickerSheet,
  SectionLabel,
  SelectField,
  SummaryRow,
  TextField,
  TextLink,
  VerifiedCard,
} from '../components/ui';
import { useLatestCall } from '../hooks/useLatestCall';
import { usePurchase } from '../hooks/usePurchase';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { FixedLightTheme, useTheme } from '../theme';
import { fontSizes, gradients, spacing } from '../theme/tokens';
import { api } from '../utils/api';
import type { CablePlan, CableProvider } from '../utils/api/types';
import { getIucProblem, MAX_IUC_LENGTH } from '../utils/cable';
import { verifiedMessage } from '../utils/electricity';
import { log } from '../utils/log';
import { providerLogo } from './CableTVScreen/providerLogo';

type Props = DrawerRouteProps<'Cable TV'>;

/** Cable TV keeps its light colours in the dark theme too. */
export function CableTVScreen(props: Props) {
  return (
    <FixedLightTheme>
      <CableTVForm {...props} />
    </FixedLightTheme>
  );
}

function CableTVForm({ navigation, route }: Props) {
  const token = route.params?.token ?? '';
  const { colors } = useTheme();

  const providers = useMemo(() => api.getCableProviders(), []);
  const [provider, setProvider] = useState<CableProvider | null>(null);
  const plans = useMemo(() => (provider ? api.getCablePlans(provider.id) : []), [provider]);
  const [plan, setPlan] = useState<CablePlan | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [iuc, setIuc] = useState('');
  // Whom the number as typed belongs to; empty until it is verified, and after any change.
  const [customerName, setCustomerName] = useState('');
  const [verifying, setVerifying] = useState(false);
  const runVerify = useLatestCall();
  // What is on screen now, which a verification answer arriving later is checked against.
  const typed = useRef<{ providerId?: string; iuc: string }>({ iuc: '' });

  const handleProviderSelect = (chosen: CableProvider | null) => {
    typed.current = { ...typed.current, providerId: chosen?.id };
    setProvider(chosen);
    setPlan(null);
    setCustomerName('');
  };

  const handleIucChange = (text: string) => {
    typed.current = { ...typed.current, iuc: text };
    setIuc(text);
    setCustomerName('');
  };

  const handleVerifyIUC = () => {
    const problem = getIucProblem(provider !== null, iuc);
    if (problem || !provider) {
      showAlert('Error', problem);
      return;
    }
    const providerId = provider.id;
    const asked = iuc;
    // The number or the provider may change while the platform is asked; the answer
    // then belongs to neither and is dropped.
    const stillTyped = () => typed.current.providerId === providerId && typed.current.iuc === asked;
    setVerifying(true);
    runVerify(
      () => api.verifyCableIUC(token, { provider: providerId, iucnumber: asked }),
      (result) => {
        setVerifying(false);
        if (!stillTyped()) return;
        if (result.success) {
          setCustomerName(result.customerName);
          showAlert('Verified', verifiedMessage(result.customerName, ''));
        } else {
          setCustomerName('');
          showAlert('Verification Failed', result.error);
        }
      },
      (error) => {
        log('Verify IUC error:', error);
        setVerifying(false);
        if (!stillTyped()) return;
        setCustomerName('');
        showAlert('Verification Failed', 'Network error');
      },
    );
  };

  const purchase = usePurchase({
    send: (pin) =>
      api.buyCable(token, {
        provider: provider?.id ?? '',
        iucnumber: iuc,
        plan: plan?.id ?? '',
        transpin: pin,
        useReferral: false,
      }),
    onSuccess: ({ ref }) => {
      openReceipt(
        navigation,
        {
          service: 'Cable TV',
          amount: plan?.price ?? '',
          description: `${provider?.name ?? ''} - ${plan?.name ?? ''} for ${customerName} (${iuc})`,
        },
        ref,
      );
    },
    errorLog: 'Cable purchase error:',
  });

  const complete = provider !== null && iuc !== '' && plan !== null;

  const handleBuy = () => {
    if (!complete) {
      showAlert('Error', 'Please complete all fields');
      return;
    }
    if (!token) {
      showAlert('Error', 'Authentication required. Please login again.');
      return;
    }
    if (!customerName) {
      showAlert('Error', 'Please verify your IUC number first');
      return;
    }
    purchase.askPin();
  };

  return (
    <FormScreen
      title="Cable TV"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      overlays={
        <>
          <PickerSheet
            visible={pickerShown}
            title="Select Plan"
            items={plans}
            keyOf={(item) => item.id}
            rowOf={(item) => ({
              title: item.name,
              subtitle: `₦${item.price} - ${item.days} Days`,
            })}
            selectedKey={plan?.id ?? null}
            onSelect={(item) => {
              setPlan(item);
              setPickerShown(false);
            }}
            onClose={() => setPickerShown(false)}
          />
          <TransactionPinModal {...purchase.pinProps} amount={plan?.price ?? ''} />
        </>
      }
    >
      <SectionLabel>Select Provider</SectionLabel>
      <ChoiceGrid
        items={providers}
        keyOf={(item) => item.id}
        labelOf={(item) => item.name}
        selected={provider}
        onSelect={handleProviderSelect}
        columns={3}
        deselectable
        collapse
        renderItem={(item) => (
          <>
            <Image source={providerLogo(item.logo)} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.providerName, { color: colors.textPrimary }]}>{item.name}</Text>
          </>
        )}
      />
      {provider ? (
        <TextLink label="Change Provider" onPress={() => handleProviderSelect(null)} />
      ) : null}

      <TextField
        label="IUC/Smart Card Number"
        icon="card-outline"
        value={iuc}
        onChangeText={handleIucChange}
        placeholder="Enter IUC number"
        keyboardType="numeric"
        maxLength={MAX_IUC_LENGTH}
        beside={
          <Button label="Verify" onPress={handleVerifyIUC} busy={verifying} style={styles.verify} />
        }
      />
      {customerName ? <VerifiedCard name={customerName} /> : null}

      {provider ? (
        <SelectField
          label="Select Plan"
          value={plan ? `${plan.name} - ₦${plan.price}` : ''}
          placeholder="Choose subscription plan"
          onPress={() => setPickerShown(true)}
        />
      ) : null}

      {plan ? <SummaryRow label="Total Amount" value={`₦${plan.price}`} /> : null}

      <Button
        label="Purchase Subscription"
        onPress={handleBuy}
        disabled={!complete || !customerName}
        busy={purchase.loading}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 56, height: 40 },
  providerName: { fontSize: fontSizes.body, fontWeight: '600', marginTop: spacing.xs },
  verify: { marginTop: 0, paddingVertical: spacing.md, minWidth: 84 },
});

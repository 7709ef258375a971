/*
 * Sells a cable TV subscription from one form: provider, IUC number, plan, then the transaction
 * PIN. The provider decides which plans are on offer, and provider and number together are the
 * inputs of the verification. The customer name it yields gates the buy button and the purchase
 * itself, and is written into the receipt. A prefill can fill the same fields in place of the
 * user, in two passes, because the plan list depends on the provider already being set.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { useMemo, useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import { ScreenFrame } from '../components/ScreenFrame';
import {
  Button,
  ChoiceGrid,
  PickerSheet,
  SectionLabel,
  SelectField,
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
import { FixedLightTheme, useTheme } from '../theme';
import { fontSizes, gradients, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import type { CablePlan, CableProvider } from '../services/platform/types';
import { cableRefusal, getIucProblem, MAX_IUC_LENGTH } from '../utils/cable';
import { verifiedMessage } from '../utils/electricity';
import { digitsUpTo } from '../utils/inputFilters';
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

/**
 * Kept apart from the exported component so that useTheme runs below FixedLightTheme. Called one
 * level higher, it would read the theme around the screen rather than the fixed light one.
 */
function CableTVForm({ navigation, route }: Props) {
  const { colors } = useTheme();

  const providers = useMemo(() => api.getCableProviders(), []);
  const [provider, setProvider] = useState<CableProvider | null>(null);
  // With no provider the list is empty, so a plan can be looked up here only in a render after the
  // provider was set.
  const plans = useMemo(() => (provider ? api.getCablePlans(provider.id) : []), [provider]);
  const [plan, setPlan] = useState<CablePlan | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [iuc, setIuc] = useState('');
  // Says that the three fields are filled, not that the number is valid or verified; those are
  // checked separately through getIucProblem and customerName.
  const complete = provider !== null && iuc !== '' && plan !== null;
  // The plans are those of the chosen provider: the plan is picked once the provider is in.
  usePrefill(route.params?.prefill, (prefill) => {
    // Example: with nothing chosen and a prefill naming a listed provider, the first pass sets the
    // provider and returns false, as plans is still empty in this closure. In the next pass the
    // ids agree, so the plan is looked up and true ends the work. An unlisted name clears a chosen
    // provider and returns true at once, there being no plan to wait for.
    const named = providers.find((entry) => entry.name === prefill.provider) ?? null;
    if (named?.id !== provider?.id) {
      setProvider(named);
      setPlan(null);
      setIuc(prefill.iuc ?? '');
      return named === null;
    }
    setIuc(prefill.iuc ?? '');
    setPlan(plans.find((entry) => entry.name === prefill.plan) ?? null);
    return true;
  });

  const purchase = usePurchaseForm(
    { navigation },
    {
      // customerName is declared further down, so this closure may run only after the render has
      // reached that declaration; calling it during usePurchaseForm itself would throw a
      // ReferenceError.
      refusal: (token): string | undefined =>
        cableRefusal({ complete, token, verified: customerName !== '' }),
      send: (token, pin, ref) =>
        api.buyCable(token, {
          provider: provider?.id ?? '',
          iucnumber: iuc,
          plan: plan?.id ?? '',
          transpin: pin,
          useReferral: false,
          ref,
        }),
      // The receipt is described from the form's own state, so provider, plan, number and verified
      // name must still be in place when the purchase succeeds.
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
    },
  );

  // Whom the number as typed belongs to; empty until it is verified, and after any change.
  const verification = useVerification({
    inputs: { providerId: provider?.id, iuc },
    check: ({ providerId, iuc: iucnumber }) =>
      api.verifyCableIUC(purchase.token, { provider: providerId ?? '', iucnumber }),
    // The return value becomes the verified name. A refusal returns null, which leaves
    // customerName empty and the purchase closed.
    onAnswer: (result) => {
      if (!result.success) {
        showAlert('Verification Failed', result.error);
        return null;
      }
      showAlert('Verified', verifiedMessage(result.customerName, ''));
      return result.customerName;
    },
    onError: (error) => {
      log('Verify IUC error:', error);
      showAlert('Verification Failed', 'Network error');
    },
  });
  // Null is folded into an empty string, so one truth test serves the buy button, the refusal and
  // the card. A successful answer with an empty name therefore still counts as not verified.
  const customerName = verification.verified ?? '';

  // The plan belongs to the provider it was listed under, so it is dropped with every choice,
  // including null from "Change Provider". The typed number stays, but must be verified again for
  // the new provider.
  const handleProviderSelect = (chosen: CableProvider | null) => {
    setProvider(chosen);
    setPlan(null);
  };

  // The input is checked locally first, so a missing provider or a bad number raises an alert
  // without sending a request.
  const handleVerifyIUC = () => {
    const problem = getIucProblem(provider !== null, iuc);
    if (problem) showAlert('Error', problem);
    else void verification.verify();
  };

  return (
    <ScreenFrame
      title="Cable TV"
      onBack={() => navigation.goBack()}
      gradient={gradients.red}
      buy={{
        label: 'Purchase Subscription',
        ready: complete && !!customerName,
        purchase: purchase,
      }}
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
        onChangeText={(text) => setIuc(digitsUpTo(text, MAX_IUC_LENGTH))}
        placeholder="Enter IUC number"
        keyboardType="numeric"
        beside={
          <Button
            label="Verify"
            size="small"
            onPress={handleVerifyIUC}
            busy={verification.verifying}
            style={styles.verify}
          />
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 56, height: 40 },
  providerName: { fontSize: fontSizes.body, fontWeight: '600', marginTop: spacing.xs },
  verify: { minWidth: 84 },
});

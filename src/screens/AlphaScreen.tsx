/*
 * Sells alpha topups from a catalogue of plans. The chosen plan and the phone number are the only
 * state, and the amount shown follows from the plan. A press on the order button goes through the
 * refusal check, then the PIN sheet, then the order itself. Success opens the receipt, fetches the
 * plans again and empties the form.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CatalogueScreen } from '../components/CatalogueScreen';
import { ChoiceGrid, SectionLabel, TextField } from '../components/ui';
import { useAlphaPlansQuery } from '../hooks/queries';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { fontSizes, palette, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import type { AlphaPlan } from '../services/platform/types';
import {
  alphaAmount,
  alphaDescription,
  alphaRefusal,
  MAX_ALPHA_PHONE_LENGTH,
  sameAlphaPlan,
} from '../utils/alpha';
import { phoneDigits } from '../utils/inputFilters';
import { fieldText } from '../utils/transactions';
import { useSessionToken } from '../hooks/useSessionToken';

type Props = DrawerRouteProps<'Alpha'>;

const alphaLogo = require('../../assets/alpha.png');

export function AlphaScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const plans = useAlphaPlansQuery(useSessionToken());
  const [plan, setPlan] = useState<AlphaPlan | null>(null);
  const [phone, setPhone] = useState('');
  // With no plan chosen the field reads ₦0. This value is for display and for the receipt; it is
  // not part of the order.
  const amount = plan ? alphaAmount(plan) : '0';

  const purchase = usePurchaseForm(
    { navigation },
    {
      pinEntry: 'sheet',
      // Plan and phone are judged together when the button is pressed, and the text returned is
      // what the user is shown.
      refusal: () => alphaRefusal({ plan, phone }),
      // A plan is ordered by its face value, buyingPrice. The empty fallback satisfies the type,
      // since the refusal check turns down a missing plan first.
      send: (token, pin, ref) =>
        api.buyAlpha(token, {
          planId: plan?.buyingPrice ?? '',
          phone,
          transpin: pin,
          useReferral: false,
          ref,
        }),
      // Reads the plan, phone and amount of the render that created it, so the receipt describes
      // the order even though the form is emptied here too.
      onSuccess: ({ ref }) => {
        openReceipt(
          navigation,
          {
            service: 'Alpha Topup',
            amount,
            description: plan ? alphaDescription(plan, phone) : '',
          },
          ref,
        );
        void plans.refetch();
        setPhone('');
        // Clearing the plan also returns the displayed amount to ₦0.
        setPlan(null);
      },
      refusedFallback: 'Failed to process alpha topup',
      errorLog: 'Purchase error:',
    },
  );

  // The grid key joins both prices because plans may share a face value: '500/490' and '500/495'
  // stay distinct, where '500' alone would be a duplicate key. The phone text is filtered as it is
  // typed, so the state holds only what phoneDigits lets through, up to the maximum length.
  return (
    <CatalogueScreen
      title="Alpha Topup"
      onBack={() => navigation.goBack()}
      onFund={() => navigation.navigate('Fund Wallet')}
      loading={plans.isFetching}
      purchase={purchase}
      buyLabel="Send Order"
    >
      <Image
        source={alphaLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Alpha"
      />
      <SectionLabel>Select Amount</SectionLabel>
      <ChoiceGrid
        items={plans.data ?? []}
        keyOf={(item) => `${fieldText(item.buyingPrice)}/${fieldText(item.sellingPrice)}`}
        labelOf={(item) => `₦${fieldText(item.buyingPrice)}`}
        matches={sameAlphaPlan}
        selected={plan}
        onSelect={setPlan}
        columns={3}
        selectedColor={() => palette.brandRed}
        renderItem={(item) => (
          <Text style={[styles.face, { color: colors.textPrimary }]}>
            ₦{fieldText(item.buyingPrice)}
          </Text>
        )}
      />
      <TextField
        label="Phone Number"
        icon="call-outline"
        value={phone}
        onChangeText={(text) => setPhone(phoneDigits(text, MAX_ALPHA_PHONE_LENGTH))}
        placeholder="Enter phone number"
        keyboardType="phone-pad"
      />
      <TextField label="Amount to Pay" icon="cash-outline" value={`₦${amount}`} editable={false} />
    </CatalogueScreen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 60, alignSelf: 'center', marginBottom: spacing.sm },
  face: { fontSize: fontSizes.input, fontWeight: '700', paddingVertical: spacing.sm },
});

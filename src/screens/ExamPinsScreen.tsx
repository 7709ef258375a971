/*
 * Sells exam pins: the user picks an exam body and a quantity, sees the price, and confirms with a
 * PIN in a sheet. Provider and quantity are the only state kept here; the amount, the refusal, the
 * request and the receipt text are all worked out from them. The purchase hook runs the order of
 * events, and CatalogueScreen draws the frame, loading state and buy button around the form. After
 * a success the receipt opens, the catalogue reloads and the form returns to its starting values.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CatalogueScreen } from '../components/CatalogueScreen';
import { ChoiceGrid, Icon, SectionLabel, TextField } from '../components/ui';
import { useExamProvidersQuery } from '../hooks/queries';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { fontSizes, palette, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import type { ExamProvider } from '../services/platform/types';
import { examPinAmount, examPinDescription, examPinRefusal, readQuantity } from '../utils/examPins';
import { countText } from '../utils/inputFilters';
import { examLogo } from './ExamPinsScreen/examLogo';
import { useSessionToken } from '../hooks/useSessionToken';

type Props = DrawerRouteProps<'Exam Pins'>;

/**
 * Shared by the logos and the fallback icon, so cards with and without a logo line up.
 */
const LOGO_SIZE = 48;

export function ExamPinsScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const providers = useExamProvidersQuery(useSessionToken());
  const [provider, setProvider] = useState<ExamProvider | null>(null);
  // Kept as text so the field can be empty while the user edits it; readQuantity turns it into a
  // number when the order is sent.
  const [quantity, setQuantity] = useState('1');

  const purchase = usePurchaseForm(
    { navigation },
    {
      pinEntry: 'sheet',
      // Judged before the PIN sheet opens, so a missing exam type or a quantity of 0 never gets as
      // far as asking for a PIN.
      refusal: () => examPinRefusal({ provider, quantity }),
      // The '' and 0 fallbacks only satisfy the request's types: the refusal above already stops
      // an order without a provider or a readable quantity.
      send: (token, pin, ref) =>
        api.buyExamPin(token, {
          provider: provider?.eId ?? '',
          quantity: readQuantity(quantity) ?? 0,
          transpin: pin,
          useReferral: false,
          ref,
        }),
      // The receipt uses the provider and quantity of the render that sent the order. The resets
      // below take effect in a later render, so they cannot blank the receipt. Clearing the
      // provider also takes the amount back to 0, and a quantity of 1 leaves the form ready for
      // another purchase.
      onSuccess: (result) => {
        openReceipt(
          navigation,
          {
            service: 'Exam Pin',
            amount: examPinAmount(provider, quantity),
            description: examPinDescription(provider?.provider ?? '', quantity, result.pin),
          },
          result.ref,
        );
        void providers.refetch();
        setQuantity('1');
        setProvider(null);
      },
      refusedFallback: 'Failed to purchase exam pin',
      errorLog: 'Purchase error:',
    },
  );

  // isFetching covers reloads as well as the first load, so the refetch after a purchase counts as
  // loading too. The amount field is read-only, because its value is derived from the provider and
  // quantity.
  return (
    <CatalogueScreen
      title="Exam Pins"
      onBack={() => navigation.goBack()}
      onFund={() => navigation.navigate('Fund Wallet')}
      loading={providers.isFetching}
      purchase={purchase}
      buyLabel="Purchase Pin"
    >
      <SectionLabel>Select Exam Type</SectionLabel>
      <ChoiceGrid
        items={providers.data ?? []}
        keyOf={(item) => item.eId}
        labelOf={(item) => item.provider}
        groupLabel="Select Exam Type"
        selected={provider}
        onSelect={setProvider}
        columns={3}
        selectedColor={() => palette.brandRed}
        outlineSelectedOnly
        renderItem={(item, chosen) => {
          // Undefined for a body without a logo, which selects the school icon instead.
          const logo = examLogo(item.provider);
          return (
            <>
              {logo ? (
                <Image source={logo} style={styles.logo} resizeMode="contain" />
              ) : (
                <Icon name="school-outline" size={LOGO_SIZE} color={colors.primary} />
              )}
              <Text style={[styles.name, { color: colors.textPrimary }]}>{item.provider}</Text>
              <Text
                // The chosen card's lighter fill leaves the grey too faint in the dark theme.
                style={[
                  styles.price,
                  { color: chosen ? colors.textPrimary : colors.textSecondary },
                ]}
              >
                ₦{item.price}
              </Text>
            </>
          );
        }}
      />
      <TextField
        label="Quantity"
        icon="layers-outline"
        value={quantity}
        onChangeText={(text) => setQuantity(countText(text))}
        placeholder="Enter quantity"
        keyboardType="number-pad"
      />
      <TextField
        label="Amount to Pay"
        icon="cash-outline"
        value={`₦${examPinAmount(provider, quantity)}`}
        editable={false}
      />
    </CatalogueScreen>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  name: { fontSize: fontSizes.body, fontWeight: '700', marginTop: spacing.xs },
  price: { fontSize: fontSizes.caption, marginTop: spacing.xxxs },
});

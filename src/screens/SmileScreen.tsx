/*
 * Shows the form for buying Smile data and hands the purchase to a shared purchase flow. The
 * catalogue hook owns the products, the chosen bundle, the discount and the bonus, while this
 * screen holds the account type, the number and the validator tick. On submit the flow asks
 * `refusal` first, then takes a PIN in a sheet and calls `send`; a success opens the receipt and
 * empties the number and product. The surrounding `CatalogueScreen` receives the same `purchase`
 * object, which ties its buy button to these callbacks.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CatalogueScreen } from '../components/CatalogueScreen';
import { Checkbox, DropdownField, TextField } from '../components/ui';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useSmileCatalogue } from '../hooks/useSmileCatalogue';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { log } from '../utils/log';
import {
  smileBonusLabel,
  smileDescription,
  smileNumberField,
  smileNumberText,
  smilePrice,
  smileProductLabel,
  smileRefusal,
  type SmileAccountType,
} from '../utils/smile';
import { fieldText } from '../utils/transactions';
import { useSessionToken } from '../hooks/useSessionToken';

type Props = DrawerRouteProps<'Smile'>;

const smileLogo = require('../../assets/smile.png');

/**
 * The empty value is the "nothing chosen" entry and matches the initial state. Order matters to
 * the picker, which reports the shown entry by index: `PhoneNumber` is 1.
 */
const ACCOUNT_TYPES = [
  { label: 'Select Account Type', value: '' },
  { label: 'Phone Number', value: 'PhoneNumber' },
  { label: 'Account Number', value: 'AccountNumber' },
] as const;

/**
 * The picker hands back a plain string, and this narrows it to the type the state accepts. The
 * empty value passes too, so the user can return to "Select Account Type".
 */
function isAccountType(value: string): value is SmileAccountType {
  return ACCOUNT_TYPES.some((type) => type.value === value);
}

export function SmileScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const smile = useSmileCatalogue(useSessionToken());
  const [accountType, setAccountType] = useState<SmileAccountType>('');
  const [number, setNumber] = useState('');
  const [validatorOff, setValidatorOff] = useState(false);
  // Label and placeholder follow the account type, so the field changes its wording as soon as
  // another type is chosen.
  const field = smileNumberField(accountType);
  // `product` can be missing while nothing is chosen, which is why the receipt below has fallbacks
  // for it.
  const { product, bundleCode } = smile;

  const purchase = usePurchaseForm(
    { navigation },
    {
      pinEntry: 'sheet',
      // A message returned here stops the purchase before the PIN sheet opens and is shown as an
      // alert.
      refusal: () => smileRefusal({ accountType, number, bundleCode, validatorOff }),
      send: (token, pin, ref) => {
        // The PIN is left out of the log on purpose; keep it out when adding fields here.
        log('Buying Smile with:', { phone: number, bundleCode, accountType, useReferral: false });
        // Only the bundle code identifies what is bought; no price is sent along.
        return api.buySmile(token, {
          phone: number,
          bundleCode,
          accountType,
          transpin: pin,
          useReferral: false,
          ref,
        });
      },
      // The receipt takes the product's full price: at 1000 with a discount of 2.5 it says 1000,
      // since the bonus of 25.00 is shown apart and not taken off.
      onSuccess: ({ ref }) => {
        openReceipt(
          navigation,
          {
            service: 'Smile Data',
            amount: product ? smilePrice(product) : '0',
            description: smileDescription(product ?? {}, number),
          },
          ref,
        );
        // Not awaited, so the form is cleared without waiting for the new catalogue. `loading` is
        // true while this fetch runs.
        void smile.catalogue.refetch();
        // Number and product are emptied so the same purchase is not left ready to send again;
        // account type and validator tick stay for the next one.
        setNumber('');
        smile.choose('');
      },
      refusedFallback: 'Failed to purchase smile data',
      errorLog: 'Purchase error:',
    },
  );

  // A number typed for one account type keeps to the other's length once switched.
  const chooseAccountType = (value: string) => {
    // A value outside the list is ignored and leaves both type and number as they were.
    if (!isAccountType(value)) return;
    setAccountType(value);
    // Trims by the new `value`, because `accountType` still holds the old type during this call.
    // 08031234567 becomes 0803123456 on switching to an account number.
    setNumber((typed) => smileNumberText(typed, value));
  };

  return (
    <CatalogueScreen
      title="Buy Smile"
      onBack={() => navigation.goBack()}
      onFund={() => navigation.navigate('Fund Wallet')}
      loading={smile.catalogue.isFetching}
      purchase={purchase}
      buyLabel="Buy Smile"
    >
      <Image
        source={smileLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Smile"
      />
      <Text style={[styles.title, { color: colors.textPrimary }]}>Buy Smile</Text>
      <DropdownField
        label="Account Type"
        items={ACCOUNT_TYPES}
        selectedValue={accountType}
        onValueChange={chooseAccountType}
      />
      <TextField
        label={field.label}
        icon={accountType === 'AccountNumber' ? 'card-outline' : 'call-outline'}
        value={number}
        onChangeText={(text) => setNumber(smileNumberText(text, accountType))}
        placeholder={field.placeholder}
        keyboardType="phone-pad"
      />
      <DropdownField
        label="Product"
        items={[
          { label: 'Select Smile Product', value: '' },
          ...smile.products.map((item) => ({
            label: smileProductLabel(item),
            value: fieldText(item.BundleTypeCode),
          })),
        ]}
        selectedValue={bundleCode}
        onValueChange={smile.choose}
      />
      {smile.discount > 0 ? (
        <TextField
          label={smileBonusLabel(smile.discount)}
          icon="gift-outline"
          value={`₦${smile.bonus}`}
          editable={false}
        />
      ) : null}
      <View style={styles.tick}>
        <Checkbox
          label="Disable Number Validator"
          checked={validatorOff}
          onChange={setValidatorOff}
        />
      </View>
    </CatalogueScreen>
  );
}

/**
 * Built once when the module loads, as nothing here depends on the theme; the title gets its
 * colour at render.
 */
const styles = StyleSheet.create({
  logo: { width: 120, height: 60, alignSelf: 'center' },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  tick: { marginBottom: spacing.lg },
});

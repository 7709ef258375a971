import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { CatalogueScreen } from '../components/CatalogueScreen';
import { DropdownField, GradientButton, Icon, TextField } from '../components/ui';
import { useSmileProductsQuery } from '../hooks/queries';
import { useCataloguePurchase } from '../hooks/useCataloguePurchase';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';
import { api } from '../utils/api';
import type { SmileProduct } from '../utils/api/types';
import { log } from '../utils/log';
import {
  nextSmileDiscount,
  smileBonus,
  smileBonusLabel,
  smileDescription,
  smileNumberField,
  smilePrice,
  smileProductLabel,
  smileRefusal,
  type SmileAccountType,
} from '../utils/smile';
import { fieldText } from '../utils/transactions';

type Props = DrawerRouteProps<'Smile'>;

const smileLogo = require('../../assets/smile.png');

const ACCOUNT_TYPES = [
  { label: 'Select Account Type', value: '' },
  { label: 'Phone Number', value: 'PhoneNumber' },
  { label: 'Account Number', value: 'AccountNumber' },
] as const;

function isAccountType(value: string): value is SmileAccountType {
  return ACCOUNT_TYPES.some((type) => type.value === value);
}

export function SmileScreen({ navigation, route }: Props) {
  const token = route.params?.token ?? '';
  const { colors } = useTheme();
  const catalogue = useSmileProductsQuery(token);
  const products = catalogue.data?.products ?? [];
  const [accountType, setAccountType] = useState<SmileAccountType>('');
  const [number, setNumber] = useState('');
  const [bundleCode, setBundleCode] = useState('');
  const [product, setProduct] = useState<SmileProduct | null>(null);
  const [validatorOff, setValidatorOff] = useState(false);

  // A discount once loaded stays until a later load brings another one.
  const [discount, setDiscount] = useState(0);
  const [discountRead, setDiscountRead] = useState(catalogue.data);
  if (catalogue.data !== discountRead) {
    setDiscountRead(catalogue.data);
    if (catalogue.data) setDiscount(nextSmileDiscount(discount, catalogue.data.discount));
  }

  const field = smileNumberField(accountType);

  const handleProductSelect = (code: string) => {
    setBundleCode(code);
    setProduct(products.find((item) => fieldText(item.BundleTypeCode) === code) ?? null);
  };

  const flow = useCataloguePurchase({
    token,
    navigation,
    catalogue,
    send: (pin) => {
      log('Buying Smile with:', { phone: number, bundleCode, accountType, useReferral: false });
      return api.buySmile(token, {
        phone: number,
        bundleCode,
        accountType,
        transpin: pin,
        useReferral: false,
      });
    },
    receipt: () => ({
      service: 'Smile Data',
      amount: product ? smilePrice(product) : '0',
      description: smileDescription(product ?? {}, number),
    }),
    refusedFallback: 'Failed to purchase smile data',
    resetForm: () => {
      setNumber('');
      setBundleCode('');
      setProduct(null);
    },
  });

  const handleSubmit = () =>
    flow.submit(smileRefusal({ accountType, number, bundleCode, validatorOff }));

  return (
    <CatalogueScreen title="Buy Smile" onBack={() => navigation.goBack()} {...flow.screen}>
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
        onValueChange={(value) => {
          if (isAccountType(value)) setAccountType(value);
        }}
      />
      <TextField
        label={field.label}
        icon={field.icon}
        value={number}
        onChangeText={setNumber}
        placeholder={field.placeholder}
        keyboardType="phone-pad"
        maxLength={field.maxLength}
      />
      <DropdownField
        label="Product"
        items={[
          { label: 'Select Smile Product', value: '' },
          ...products.map((item) => ({
            label: smileProductLabel(item),
            value: fieldText(item.BundleTypeCode),
          })),
        ]}
        selectedValue={bundleCode}
        onValueChange={handleProductSelect}
      />
      {discount > 0 ? (
        <TextField
          label={smileBonusLabel(discount)}
          icon="gift-outline"
          value={`₦${smileBonus(product, discount)}`}
          editable={false}
        />
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Disable Number Validator"
        aria-checked={validatorOff}
        onPress={() => setValidatorOff((off) => !off)}
        style={styles.tick}
      >
        <Icon
          name={validatorOff ? 'checkbox' : 'square-outline'}
          size={22}
          color={colors.primary}
        />
        <Text style={[styles.tickLabel, { color: colors.textPrimary }]}>
          Disable Number Validator
        </Text>
      </Pressable>
      <GradientButton label="Buy Smile" icon="arrow-forward" onPress={handleSubmit} />
    </CatalogueScreen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 120, height: 60, alignSelf: 'center' },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  tick: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  tickLabel: { fontSize: fontSizes.body },
});

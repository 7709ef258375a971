import { ActivityIndicator, StyleSheet } from 'react-native';
import { useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import { FormScreen, formActionStyle } from '../components/FormScreen';
import { NetworkGrid } from '../components/NetworkGrid';
import { NetworkHint } from '../components/NetworkHint';
import { PhoneField } from '../components/PhoneField';
import { PurchaseOutcome } from '../components/PurchaseOutcome';
import { RecentNumbers } from '../components/RecentNumbers';
import { Button, ChipGroup, EmptyState, SectionLabel } from '../components/ui';
import { useDataCatalogue } from '../hooks/useDataCatalogue';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { dataTypeColors, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { mobilePurchaseRefusal } from '../utils/mobilePurchase';
import { fieldText } from '../utils/transactions';
import { PlanList } from './DataScreen/PlanList';

export function DataScreen({ navigation, route }: DrawerRouteProps<'Buy Data'>) {
  const { colors } = useTheme();
  const catalogue = useDataCatalogue(route.params?.token ?? '');
  const { network, dataType, plan } = catalogue;
  const price = catalogue.priceOf(plan);

  const [phone, setPhone] = useState('');
  const complete = network !== null && dataType !== null && plan !== null && phone !== '';
  const recent = useRecentNumbers('data');

  const purchase = usePurchaseForm(
    { route, navigation },
    {
      refusal: (token) => mobilePurchaseRefusal(complete, token),
      send: (token, pin, ref) =>
        api.buyData(token, {
          networkId: network?.id ?? '',
          planId: plan?.id ?? '',
          phone,
          dataType: dataType?.id ?? '',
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
            service: 'Data Purchase',
            amount: price,
            description: `${network?.name ?? ''} ${dataType?.name ?? ''} - ${fieldText(plan?.name)} to ${phone}`,
          },
          ref,
        );
      },
      errorLog: 'Data purchase error:',
    },
  );

  const spinner = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />;

  return (
    <FormScreen
      title="Buy Data Bundle"
      onBack={() => navigation.goBack()}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={price} />}
    >
      <SectionLabel>Select Network</SectionLabel>
      {catalogue.networksLoading ? (
        spinner
      ) : (
        <NetworkGrid
          networks={catalogue.networks}
          selected={network}
          onSelect={catalogue.chooseNetwork}
        />
      )}

      {network ? (
        <>
          <SectionLabel>Data Type</SectionLabel>
          <ChipGroup
            label="Data Type"
            options={catalogue.dataTypes}
            keyOf={(type) => type.id}
            labelOf={(type) => type.name}
            colorOf={(type) => dataTypeColors[type.id]}
            outlined
            selected={dataType}
            onSelect={catalogue.chooseDataType}
          />
        </>
      ) : null}

      <PhoneField value={phone} onChangeText={setPhone} withContacts />
      <NetworkHint phone={phone} network={network?.name} />
      <RecentNumbers
        numbers={recent.numbers}
        value={phone}
        onPick={setPhone}
        onClear={() => void recent.clear()}
      />

      {dataType && network ? (
        <>
          <SectionLabel>Data Plan</SectionLabel>
          {catalogue.plansLoading ? (
            spinner
          ) : catalogue.plans.length > 0 ? (
            <PlanList
              plans={catalogue.plans}
              selected={plan}
              onSelect={catalogue.choosePlan}
              networkId={network.id}
              color={network.color}
              priceOf={catalogue.priceOf}
            />
          ) : (
            <EmptyState message="No plans available for this selection" />
          )}
        </>
      ) : null}

      <Button
        label="Purchase Data"
        style={formActionStyle}
        onPress={purchase.onBuy}
        disabled={!complete || purchase.checkingOutcome}
        busy={purchase.busy}
      />
      <PurchaseOutcome {...purchase.outcome} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginBottom: spacing.md },
});

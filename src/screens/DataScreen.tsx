import { ActivityIndicator, StyleSheet } from 'react-native';
import { useMemo, useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import { FormScreen, formActionStyle } from '../components/FormScreen';
import { NetworkGrid } from '../components/NetworkGrid';
import { NetworkHint } from '../components/NetworkHint';
import { PhoneField } from '../components/PhoneField';
import { PurchaseOutcome } from '../components/PurchaseOutcome';
import { RecentNumbers } from '../components/RecentNumbers';
import { Button, ChipGroup, EmptyState, SectionLabel } from '../components/ui';
import {
  useDataPlansQuery,
  useNetworksQuery,
  useQueryFailure,
  useUserQuery,
} from '../hooks/queries';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';
import { api } from '../utils/api';
import type { DataPlan, Network } from '../utils/api/types';
import { getOfferedDataTypes, getPlanPrice, type DataType } from '../utils/dataPlans';
import { log } from '../utils/log';
import { mobilePurchaseRefusal } from '../utils/mobilePurchase';
import { getNetworkColor, MOBILE_NETWORKS } from '../utils/networks';
import { fieldText } from '../utils/transactions';
import { PlanList } from './DataScreen/PlanList';

/** A network as the screen offers it; the screen's own list carries no data-type switches. */
type DataNetwork = Pick<Network, 'id' | 'name'> & Partial<Network> & { color: string };

export function DataScreen({ navigation, route }: DrawerRouteProps<'Buy Data'>) {
  const { colors } = useTheme();

  const [network, setNetwork] = useState<DataNetwork | null>(null);
  const [dataType, setDataType] = useState<DataType | null>(null);
  const [plan, setPlan] = useState<DataPlan | null>(null);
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

  const catalogue = useNetworksQuery();
  const networks = useMemo<readonly DataNetwork[]>(() => {
    const listed = catalogue.data ?? [];
    if (listed.length === 0) return MOBILE_NETWORKS;
    return listed.map((entry) => ({ ...entry, color: getNetworkColor(entry.name) }));
  }, [catalogue.data]);
  useQueryFailure(catalogue, (error, refused) => {
    if (!refused) log('Error fetching networks:', error);
  });

  const { data: user } = useUserQuery(purchase.token);
  const userType = user?.usertype || '1';
  const price = getPlanPrice(plan, userType);

  const dataTypes = useMemo(() => (network ? getOfferedDataTypes(network) : []), [network]);

  const plansQuery = useDataPlansQuery(network?.id, dataType?.id);
  // A refused list shows none, not the last one the platform gave.
  const plans = plansQuery.isError ? [] : (plansQuery.data ?? []);
  useQueryFailure(plansQuery, (error, refused) => {
    if (refused) showAlert('Info', 'No plans available for this type.');
    else log('Error fetching plans:', error);
  });

  const handleNetworkSelect = (chosen: DataNetwork) => {
    setNetwork(chosen);
    setDataType(null);
    setPlan(null);
  };

  const handleDataTypeSelect = (chosen: DataType) => {
    if (!network) return;
    setDataType(chosen);
    setPlan(null);
    // Another type is asked for as it is chosen; the same one again is asked anew.
    if (chosen.id === dataType?.id) void plansQuery.refetch();
  };

  const spinner = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />;

  return (
    <FormScreen
      title="Buy Data Bundle"
      onBack={() => navigation.goBack()}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={price} />}
    >
      <SectionLabel>Select Network</SectionLabel>
      {catalogue.isPending ? (
        spinner
      ) : (
        <NetworkGrid networks={networks} selected={network} onSelect={handleNetworkSelect} />
      )}

      {network ? (
        <>
          <SectionLabel>Data Type</SectionLabel>
          <ChipGroup
            label="Data Type"
            options={dataTypes}
            keyOf={(type) => type.id}
            labelOf={(type) => type.name}
            colorOf={(type) => type.color}
            outlined
            selected={dataType}
            onSelect={handleDataTypeSelect}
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
          {plansQuery.isFetching ? (
            spinner
          ) : plans.length > 0 ? (
            <PlanList
              plans={plans}
              selected={plan}
              onSelect={setPlan}
              networkId={network.id}
              color={network.color}
              priceOf={(item) => getPlanPrice(item, userType)}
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

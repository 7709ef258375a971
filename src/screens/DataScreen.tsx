import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useMemo, useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import {
  Button,
  Chip,
  chipRowStyle,
  EmptyState,
  FormScreen,
  NetworkGrid,
  PhoneField,
  SectionLabel,
} from '../components/ui';
import { useLatestCall } from '../hooks/useLatestCall';
import { usePurchase } from '../hooks/usePurchase';
import { useService } from '../hooks/useService';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useTheme } from '../theme';
import { spacing } from '../theme/tokens';
import { api } from '../utils/api';
import type { DataPlan, Network } from '../utils/api/types';
import { getOfferedDataTypes, getPlanPrice, type DataType } from '../utils/dataPlans';
import { log } from '../utils/log';
import { getNetworkColor, MOBILE_NETWORKS } from '../utils/networks';
import { fieldText } from '../utils/transactions';
import { PlanList } from './DataScreen/PlanList';

/** A network as the screen offers it; the screen's own list carries no data-type switches. */
type DataNetwork = Pick<Network, 'id' | 'name'> & Partial<Network> & { color: string };

export function DataScreen({ navigation, route }: DrawerRouteProps<'Buy Data'>) {
  const token = route.params?.token ?? '';
  const { colors } = useTheme();

  const [network, setNetwork] = useState<DataNetwork | null>(null);
  const [dataType, setDataType] = useState<DataType | null>(null);
  const [plans, setPlans] = useState<DataPlan[]>([]);
  const [plansLoading, setPlansLoading] = useState(false);
  const [plan, setPlan] = useState<DataPlan | null>(null);
  const [phone, setPhone] = useState('');

  const { data: catalogue, loading: networksLoading } = useService(
    () => api.getNetworks(),
    [],
    'Error fetching networks:',
  );
  const networks = useMemo<readonly DataNetwork[]>(() => {
    const listed =
      catalogue?.success && Array.isArray(catalogue.networks) ? catalogue.networks : [];
    if (listed.length === 0) return MOBILE_NETWORKS;
    return listed.map((entry) => ({ ...entry, color: getNetworkColor(entry.name) }));
  }, [catalogue]);

  const { data: user } = useService(
    () => (token ? api.getUserData(token) : null),
    [token],
    'Error fetching user data:',
  );
  const userType = (user?.success && user.usertype) || '1';
  const price = getPlanPrice(plan, userType);

  const dataTypes = useMemo(() => (network ? getOfferedDataTypes(network) : []), [network]);

  const runPlans = useLatestCall();

  const handleNetworkSelect = (chosen: DataNetwork) => {
    setNetwork(chosen);
    setDataType(null);
    setPlan(null);
    setPlans([]);
    setPlansLoading(false);
  };

  const handleDataTypeSelect = (chosen: DataType) => {
    if (!network) return;
    setDataType(chosen);
    setPlan(null);
    setPlansLoading(true);
    runPlans(
      () => api.getDataPlans(network.id, chosen.id),
      (result) => {
        if (result.success) {
          setPlans(result.plans);
        } else {
          setPlans([]);
          showAlert('Info', 'No plans available for this type.');
        }
        setPlansLoading(false);
      },
      (error) => {
        log('Error fetching plans:', error);
        setPlans([]);
        setPlansLoading(false);
      },
    );
  };

  const purchase = usePurchase({
    send: (pin) =>
      api.buyData(token, {
        networkId: network?.id ?? '',
        planId: plan?.id ?? '',
        phone,
        dataType: dataType?.id ?? '',
        transpin: pin,
        useReferral: false,
      }),
    onSuccess: ({ ref }) => {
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
  });

  const complete = network !== null && dataType !== null && plan !== null && phone !== '';

  const handleBuy = () => {
    if (!complete) {
      showAlert('Error', 'Please fill all fields');
      return;
    }
    if (!token) {
      showAlert('Error', 'Authentication token not available. Please login again.');
      return;
    }
    purchase.askPin();
  };

  const spinner = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />;

  return (
    <FormScreen
      title="Buy Data Bundle"
      onBack={() => navigation.goBack()}
      overlays={<TransactionPinModal {...purchase.pinProps} amount={price} />}
    >
      <SectionLabel>Select Network</SectionLabel>
      {networksLoading ? (
        spinner
      ) : (
        <NetworkGrid networks={networks} selected={network} onSelect={handleNetworkSelect} />
      )}

      {network ? (
        <>
          <SectionLabel>Data Type</SectionLabel>
          <View style={chipRowStyle}>
            {dataTypes.map((type) => (
              <Chip
                key={type.id}
                label={type.name}
                color={type.color}
                outlined
                selected={dataType?.id === type.id}
                onPress={() => handleDataTypeSelect(type)}
              />
            ))}
          </View>
        </>
      ) : null}

      <PhoneField value={phone} onChangeText={setPhone} withContacts />

      {dataType && network ? (
        <>
          <SectionLabel>Data Plan</SectionLabel>
          {plansLoading ? (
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
        onPress={handleBuy}
        disabled={!complete}
        busy={purchase.loading}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginBottom: spacing.md },
});

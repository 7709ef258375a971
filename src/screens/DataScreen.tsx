/*
 * Lets the user buy a data bundle by choosing a network, a data type and a plan and entering a
 * phone number. The catalogue hook holds the three choices and their lists, while the phone number
 * is the screen's own state. A past purchase can fill the same fields step by step as the lists
 * load. The purchase hook takes the finished form through the PIN dialog to the platform, and
 * success leads to the receipt.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useState } from 'react';

import { TransactionPinModal } from '../components/TransactionPinModal';
import { ScreenFrame } from '../components/ScreenFrame';
import { NetworkGrid } from '../components/NetworkGrid';
import { NetworkHint } from '../components/NetworkHint';
import { PhoneField } from '../components/PhoneField';
import { RecentNumbers } from '../components/RecentNumbers';
import { ChipGroup, EmptyState, SectionLabel } from '../components/ui';
import { useDataCatalogue } from '../hooks/useDataCatalogue';
import { usePrefill } from '../hooks/usePrefill';
import { usePurchaseForm } from '../hooks/usePurchaseForm';
import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { openReceipt } from '../navigation/openReceipt';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme } from '../theme';
import { dataTypeColors, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { mobilePurchaseRefusal } from '../utils/mobilePurchase';
import { networkBrand } from '../utils/networks';
import { fieldText } from '../utils/transactions';
import { PlanList } from './DataScreen/PlanList';
import { useSessionToken } from '../hooks/useSessionToken';

export function DataScreen({ navigation, route }: DrawerRouteProps<'Buy Data'>) {
  const { colors } = useTheme();
  const catalogue = useDataCatalogue(useSessionToken());
  const { network, dataType, plan } = catalogue;
  // Worked out again on each render from the chosen plan, and shared by the PIN dialog and the
  // receipt so that both show the same amount.
  const price = catalogue.priceOf(plan);

  const [phone, setPhone] = useState('');
  // Says only that every part is present; the format of the number is not looked at here. It opens
  // the buy button and is also passed to the refusal check.
  const complete = network !== null && dataType !== null && plan !== null && phone !== '';
  const recent = useRecentNumbers('data');
  // Network, then type, then plan: each list is known only once the one above is chosen.
  usePrefill(route.params?.prefill, (prefill) => {
    // Set before the loading check, so the number shows while the networks are still on their way.
    // A prefill without a phone empties the field.
    setPhone(prefill.phone ?? '');
    if (catalogue.networksLoading) return false;
    // Catalogue names can differ from the brand a past purchase carries, so each name is reduced
    // to its brand before comparing.
    const named =
      catalogue.networks.find((entry) => networkBrand(entry.name) === prefill.network) ?? null;
    // With no match and no network chosen, both ids are undefined and count as equal, so nothing
    // is chosen again.
    if (named?.id !== network?.id) {
      catalogue.chooseNetwork(named);
      // The new choice is visible only in a later render, so a found network answers false,
      // meaning not finished yet. Without a match there is nothing further to fill, and the
      // prefill is done.
      return named === null;
    }
    const type = catalogue.dataTypes.find((entry) => entry.id === prefill.dataType);
    if (!type) {
      // The network does not offer the wanted type. If another type is still set from before,
      // choosing the network again starts over, so that type does not stay beside a prefill that
      // named a different one.
      if (dataType) catalogue.chooseNetwork(named);
      return true;
    }
    if (type.id !== dataType?.id) {
      catalogue.chooseDataType(type);
      // The plans depend on the type just chosen, so the plan has to wait for another run.
      return false;
    }
    if (catalogue.plansLoading) return false;
    // Plans are matched by their exact name. One that has left the catalogue gives null, which
    // keeps the form incomplete until the user picks another.
    catalogue.choosePlan(catalogue.plans.find((entry) => entry.name === prefill.plan) ?? null);
    return true;
  });

  const purchase = usePurchaseForm(
    { navigation },
    {
      // Gets the completeness of the form together with the session token, so either can be a
      // reason to refuse.
      refusal: (token) => mobilePurchaseRefusal(complete, token),
      // The empty strings satisfy the types when a choice is null; a complete form has all three.
      // The reference comes from the purchase hook and goes out with the request.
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
        // Changes only the next render. The phone constant in this closure keeps its value, so the
        // receipt's description below still names the number.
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

  // One element serves both lists, as the networks and the plans each load in their own section.
  const spinner = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />;

  return (
    <ScreenFrame
      title="Buy Data Bundle"
      onBack={() => navigation.goBack()}
      buy={{
        label: 'Purchase Data',
        ready: complete,
        purchase: purchase,
      }}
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', marginBottom: spacing.md },
});

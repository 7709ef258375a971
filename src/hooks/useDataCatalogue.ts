import { getNetworkColor, MOBILE_NETWORKS } from '../theme/networkLook';
import { useMemo, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { DataPlan, Network } from '../services/platform/types';
import { getOfferedDataTypes, getPlanPrice, type DataType } from '../utils/dataPlans';
import { log } from '../utils/log';
import { useDataPlansQuery, useNetworksQuery, useQueryFailure, useUserQuery } from './queries';

/** A network as the data screen offers it; the built-in list carries no data-type switches. */
export type DataNetwork = Pick<Network, 'id' | 'name'> & Partial<Network> & { color: string };

/**
 * What the data screen sells: the networks, the data types the chosen one offers, its
 * plans, and the plan chosen with the price this user pays for it. Choosing higher up
 * clears what was chosen below.
 */
export function useDataCatalogue(token: string) {
  const [network, setNetwork] = useState<DataNetwork | null>(null);
  const [dataType, setDataType] = useState<DataType | null>(null);
  const [plan, setPlan] = useState<DataPlan | null>(null);

  const networksQuery = useNetworksQuery();
  const networks = useMemo<readonly DataNetwork[]>(() => {
    const listed = networksQuery.data ?? [];
    if (listed.length === 0) return MOBILE_NETWORKS;
    return listed.map((entry) => ({ ...entry, color: getNetworkColor(entry.name) }));
  }, [networksQuery.data]);
  useQueryFailure(networksQuery, (error, refused) => {
    if (!refused) log('Error fetching networks:', error);
  });

  const { data: user } = useUserQuery(token);
  const userType = user?.usertype || '1';

  const dataTypes = useMemo(() => (network ? getOfferedDataTypes(network) : []), [network]);

  const plansQuery = useDataPlansQuery(network?.id, dataType?.id);
  // A refused list shows none, not the last one the platform gave.
  const plans = plansQuery.isError ? [] : (plansQuery.data ?? []);
  useQueryFailure(plansQuery, (error, refused) => {
    if (refused) showAlert('Info', 'No plans available for this type.');
    else log('Error fetching plans:', error);
  });

  const chooseNetwork = (chosen: DataNetwork | null) => {
    setNetwork(chosen);
    setDataType(null);
    setPlan(null);
  };

  const chooseDataType = (chosen: DataType) => {
    if (!network) return;
    setDataType(chosen);
    setPlan(null);
    // Another type is asked for as it is chosen; the same one again is asked anew.
    if (chosen.id === dataType?.id) void plansQuery.refetch();
  };

  return {
    networks,
    networksLoading: networksQuery.isPending,
    network,
    chooseNetwork,
    dataTypes,
    dataType,
    chooseDataType,
    plans,
    plansLoading: plansQuery.isFetching,
    plan,
    choosePlan: setPlan,
    /** What this user pays for a plan. */
    priceOf: (item: DataPlan | null) => getPlanPrice(item, userType),
  };
}

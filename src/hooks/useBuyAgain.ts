import { useCallback } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import type { TransactionRecord } from '../services/platform/types';
import { buyAgainTarget } from '../utils/buyAgain';

export interface BuyAgainOpener {
  navigate(
    name: 'Dashboard',
    params: RootStackParamList['Dashboard'],
    options?: { merge?: boolean; pop?: boolean },
  ): void;
}

/**
 * "Buy Again" for a record: null when its service is not bought on a form, else a
 * press that opens that form filled from the record. Nothing is sent: the user
 * still checks, buys and gives the PIN.
 */
export function useBuyAgain(
  navigation: BuyAgainOpener,
  record: TransactionRecord,
): (() => void) | null {
  const offered = buyAgainTarget(record, 0) !== null;
  const press = useCallback(() => {
    const target = buyAgainTarget(record, Date.now());
    if (!target) return;
    // Merged, so the drawer route keeps the session it was created with; from the
    // receipt above it, back to the signed-in area rather than a new one on top.
    navigation.navigate(
      'Dashboard',
      { screen: target.route, params: { prefill: target.prefill }, merge: true },
      { merge: true, pop: true },
    );
  }, [navigation, record]);
  return offered ? press : null;
}

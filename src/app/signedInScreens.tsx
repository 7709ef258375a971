// The root of everything only a signed-in user reaches: the drawer with its screens and
// the screens above it (receipt, identity submission), with all they import that the
// sign-in screens do not.
// The web build loads it as a chunk of its own (signedInArea.web.tsx).
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ComponentType } from 'react';

import { queryClient } from '../hooks/queries';
import { DashboardNavigator as Navigator } from '../navigation/DashboardNavigator';
import type { RootScreenProps } from '../navigation/routes';
import { KYCSubmissionScreen as Kyc } from '../screens/KYCSubmissionScreen';
import { TransactionReceiptScreen as Receipt } from '../screens/TransactionReceiptScreen';

function withQueries<P extends object>(Screen: ComponentType<P>) {
  function WithQueries(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  return WithQueries;
}

const NavigatorWithQueries = withQueries(Navigator);

/**
 * The signed-in area. When it is discarded (sign-out, the idle time-out) the session
 * is over, and what was read for it (balance, name, history) leaves memory with it.
 */
export function DashboardNavigator(props: RootScreenProps<'Dashboard'>) {
  useEffect(() => () => queryClient.clear(), []);
  return <NavigatorWithQueries {...props} />;
}

export const TransactionReceiptScreen = withQueries(Receipt);
export const KYCSubmissionScreen = withQueries(Kyc);

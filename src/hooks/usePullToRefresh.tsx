import { useCallback, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { PullControl } from '../components/PullControl';
import { palette } from '../theme/tokens';

/**
 * The red pull-to-refresh indicator for a scroll view or list, in the browser too (a
 * touch pull or a wheel turn up at the top). It spins for a pull only, while `refresh`
 * runs and (for a query) the read is under way; reads the screen makes on its own,
 * such as on focus, leave it still.
 */
export function usePullToRefresh(
  refresh: () => Promise<unknown>,
  fetching = true,
): ReactElement<RefreshControlProps> {
  const [pulled, setPulled] = useState(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    void refresh().finally(() => setPulled(false));
  }, [refresh]);
  return (
    <PullControl
      refreshing={pulled && fetching}
      onRefresh={onRefresh}
      tintColor={palette.brandRed}
      colors={[palette.brandRed]}
    />
  );
}

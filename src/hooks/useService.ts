import { useEffect, useState, type DependencyList } from 'react';

import { log } from '../utils/log';
import { useLatestCall } from './useLatestCall';

/**
 * Calls `load` when the screen is shown and again whenever `deps` change, and keeps
 * the newest answer. `load` answers null when it has nothing to ask (no token).
 * An answer that comes after the screen went away, or after newer deps, is dropped;
 * a call that fails outright is logged and leaves no data.
 */
export function useService<T>(
  load: () => Promise<T> | null,
  deps: DependencyList,
  errorLog: string,
): { data: T | undefined; loading: boolean } {
  const [state, setState] = useState<{ data: T | undefined; loading: boolean }>({
    data: undefined,
    loading: true,
  });
  const run = useLatestCall();
  useEffect(() => {
    run(
      async () => load() ?? undefined,
      (data) => setState({ data, loading: false }),
      (error) => {
        log(errorLog, error);
        setState({ data: undefined, loading: false });
      },
    );
    // `load` is a fresh closure on every render; `deps` say when its answer changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}

import { useEffect, useLayoutEffect, useRef } from 'react';

import { ServiceError } from './serviceQuery';

/**
 * Calls `onFailure` once for each failed read the screen is showing, when it has
 * come to rest: a read asked again while an earlier failure is still cached tells
 * only its own outcome. `refused` tells a platform refusal from a call that failed
 * outright.
 */
export function useQueryFailure(
  query: { error: Error | null; isFetching: boolean },
  onFailure: (error: Error, refused: boolean) => void,
): void {
  const { error, isFetching } = query;
  const told = useRef<Error | null>(null);
  const latest = useRef(onFailure);
  useLayoutEffect(() => {
    latest.current = onFailure;
  });
  useEffect(() => {
    if (!error || isFetching || told.current === error) return;
    told.current = error;
    latest.current(error, error instanceof ServiceError);
  }, [error, isFetching]);
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs calls whose outcome is applied only while they are the newest one and the
 * screen is still there: a late answer to an earlier choice, or one that arrives
 * after the screen went away, is dropped.
 */
export function useLatestCall() {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(
    <T>(call: () => Promise<T>, apply: (value: T) => void, fail: (error: unknown) => void) => {
      generation.current += 1;
      const mine = generation.current;
      const current = () => mine === generation.current;
      call().then(
        (value) => {
          if (current()) apply(value);
        },
        (error: unknown) => {
          if (current()) fail(error);
        },
      );
    },
    [],
  );
}

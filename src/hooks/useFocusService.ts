import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { log } from '../utils/log';
import { useLatestCall } from './useLatestCall';

/**
 * Calls `load` each time the screen gains focus and keeps the newest answer, for
 * figures that change elsewhere (the balance). `load` answers null when it has
 * nothing to ask. An answer to an earlier focus that arrives after a newer call
 * was made is dropped. An answer of undefined (the platform said nothing usable)
 * or a call that fails outright is logged or ignored and keeps what was shown.
 */
export function useFocusService<T>(
  load: () => Promise<T | undefined> | null,
  errorLog: string,
): T | undefined {
  const [data, setData] = useState<T>();
  const run = useLatestCall();
  // The newest `load`, so a focus calls it with the screen's current values.
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      const call = latest.current();
      if (!call) return;
      run(
        () => call,
        (value) => {
          if (value !== undefined) setData(() => value);
        },
        (error) => log(errorLog, error),
      );
    }, [run, errorLog]),
  );
  return data;
}

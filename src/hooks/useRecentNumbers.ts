import { useCallback, useEffect, useRef, useState } from 'react';

import {
  clearRecentNumbers,
  loadRecentNumbers,
  rememberNumber,
  type RecentKind,
} from '../device/recentNumbers';

/** The recent numbers of one kind of purchase, read once, kept as purchases succeed. */
export function useRecentNumbers(kind: RecentKind) {
  const [numbers, setNumbers] = useState<string[]>([]);
  // A purchase or a clear that lands before the first read has the newer list.
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void loadRecentNumbers(kind).then((list) => {
      if (live && !changed.current) setNumbers(list);
    });
    return () => {
      live = false;
    };
  }, [kind]);

  const remember = useCallback(
    async (phone: string) => {
      changed.current = true;
      setNumbers(await rememberNumber(kind, phone));
    },
    [kind],
  );

  const clear = useCallback(async () => {
    changed.current = true;
    setNumbers([]);
    await clearRecentNumbers(kind);
  }, [kind]);

  return { numbers, remember, clear };
}

import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Fills a form from a prefill handed over by route, once per hand-over (a screen kept
 * alive in the drawer takes each new one). `apply` answers false while what the
 * prefill names is not there yet (a catalogue still loading); it is asked again after
 * each render until it answers true. A newer prefill replaces one still waiting.
 */
export function usePrefill<P extends { at: number }>(
  prefill: P | undefined,
  apply: (prefill: P) => boolean,
): void {
  const applied = useRef<number | null>(null);
  const latestApply = useRef(apply);
  useLayoutEffect(() => {
    latestApply.current = apply;
  });
  useEffect(() => {
    if (!prefill || applied.current === prefill.at) return;
    if (latestApply.current(prefill)) applied.current = prefill.at;
  });
}

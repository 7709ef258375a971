import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = (reduce: boolean) => void;

/**
 * Calls `listener` with whether the user asked the system for less motion: once the
 * answer is known (at once in a browser, a moment later on a phone) and on every change
 * after. Returns the unsubscribe.
 */
export function watchReducedMotion(listener: Listener): () => void {
  let live = true;
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null;
  // A browser answers at once, so nothing moves before the answer is in.
  if (media) listener(media.matches);
  else
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => live && listener(reduce),
      () => undefined,
    );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
    if (live) listener(reduce);
  });
  return () => {
    live = false;
    subscription?.remove();
  };
}

/** Whether to leave out slides, spins and rotations; false until the system has answered. */
export function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => watchReducedMotion(setReduce), []);
  return reduce;
}

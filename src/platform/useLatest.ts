import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the newest `value`: a listener added once calls through it and
 * so runs the caller's current handler, without being removed and added on each render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * Hands every key typed in the page to `onKey` (the `key` of the event: "1",
 * "Backspace") while the caller is mounted, and stops when it goes away. Shortcuts
 * (with Ctrl, Alt or Meta) and the repeats of a held key are left to the browser, so a
 * key held down does not type a PIN on its own.
 */
export function useTypedKeys(onKey: (key: string) => void): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey || event.repeat) return;
      latest.current(event.key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [latest]);
}

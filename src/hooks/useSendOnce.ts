import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * Whether a form's send is under way. It is read at once, so a fast double tap or a
 * second Enter finds it set before any redraw (a disabled button alone would let it
 * slip past), and only what subscribes redraws when it changes.
 */
export interface SendingFlag {
  readonly current: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

interface SettableFlag extends SendingFlag {
  set: (sending: boolean) => void;
}

function createFlag(): SettableFlag {
  let sending = false;
  const listeners = new Set<() => void>();
  return {
    current: () => sending,
    set: (value) => {
      if (value === sending) return;
      sending = value;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type SendOnce = (send: () => Promise<void>) => Promise<void>;

/**
 * One request at a time from a form, without a redraw of the form itself: for a form
 * whose spinner lives in a small part that watches the flag (`useSending`), so the
 * press is handled without redrawing everything around it.
 */
export function useSendOnceFlag(): { sending: SendingFlag; sendOnce: SendOnce } {
  const [flag] = useState(createFlag);
  const sendOnce = useCallback<SendOnce>(
    async (send) => {
      if (flag.current()) return;
      flag.set(true);
      try {
        await send();
      } finally {
        flag.set(false);
      }
    },
    [flag],
  );
  return { sending: flag, sendOnce };
}

/** Redraws its caller when a send starts or ends. */
export function useSending(flag: SendingFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.current, flag.current);
}

/** One request at a time from a form; `busy` drives the button's spinner. */
export function useSendOnce(): { busy: boolean; sendOnce: SendOnce } {
  const { sending, sendOnce } = useSendOnceFlag();
  return { busy: useSending(sending), sendOnce };
}

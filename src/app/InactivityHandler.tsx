import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { IdleWarning } from './IdleWarning';

export interface InactivityHandlerProps {
  children: ReactNode;
  onInactivity?: () => void;
  /** Idle time in milliseconds. */
  timeout?: number;
  /** Whether the idle timer runs at all. */
  isActive?: boolean;
  /** How long before the time-out the user is asked whether they are still there. */
  warnBefore?: number;
}

/**
 * Calls `onInactivity` once no touch has started or moved inside it for
 * `timeout` ms. Touches are seen in the capture phase and always declined, so
 * every control inside behaves as if the wrapper were not there. `warnBefore` ms
 * ahead it asks whether the user is still there, so nobody loses their place
 * without a chance to stay; any touch, or "Stay signed in", restarts the count.
 */
export function InactivityHandler({
  children,
  onInactivity,
  timeout = 150000,
  isActive = true,
  warnBefore = 30000,
}: InactivityHandlerProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const warnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // When the pending timer runs out, while the warning shows; null: no warning.
  const [deadline, setDeadline] = useState<number | null>(null);
  // A pending timer and the next restart read the inputs of the latest render.
  const latest = useRef({ onInactivity, timeout, isActive, warnBefore });
  useLayoutEffect(() => {
    latest.current = { onInactivity, timeout, isActive, warnBefore };
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (warnTimer.current !== null) clearTimeout(warnTimer.current);
    timer.current = null;
    warnTimer.current = null;
    setDeadline(null);
  }, []);

  // Starts the timers; the warning, if any, is hidden by whoever cancelled the last ones.
  const arm = useCallback(() => {
    const { isActive: active, timeout: ms, warnBefore: lead } = latest.current;
    if (!active) return;
    const end = Date.now() + ms;
    if (lead > 0 && ms > lead)
      warnTimer.current = setTimeout(() => {
        warnTimer.current = null;
        setDeadline(end);
      }, ms - lead);
    timer.current = setTimeout(() => {
      timer.current = null;
      setDeadline(null);
      latest.current.onInactivity?.();
    }, ms);
  }, []);

  const restart = useCallback(() => {
    cancel();
    arm();
  }, [cancel, arm]);

  // Arms when isActive turns true; the cleanup cancels when it turns false or the wrapper goes away.
  useEffect(() => {
    if (isActive) arm();
    return cancel;
  }, [isActive, arm, cancel]);

  // In the browser, dialogs draw in a layer outside this view's element, so their
  // touches never pass through it; the document sees those too, before any control.
  // A desktop has a keyboard instead of touches: typing into a form is activity there
  // (on a phone the system keyboard is not, as before).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onPointer = (event: PointerEvent) => {
      // A pointer moving with nothing pressed is a hover, not a touch.
      if (event.type === 'pointerdown' || event.buttons !== 0) restart();
    };
    const capture = { capture: true };
    document.addEventListener('pointerdown', onPointer, capture);
    document.addEventListener('pointermove', onPointer, capture);
    document.addEventListener('keydown', restart, capture);
    return () => {
      document.removeEventListener('pointerdown', onPointer, capture);
      document.removeEventListener('pointermove', onPointer, capture);
      document.removeEventListener('keydown', restart, capture);
    };
  }, [restart]);

  const watchTouch = useCallback(() => {
    restart();
    return false;
  }, [restart]);

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={watchTouch}
      onMoveShouldSetResponderCapture={watchTouch}
      onResponderTerminationRequest={() => true}
    >
      {children}
      <IdleWarning deadline={deadline} onStay={restart} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

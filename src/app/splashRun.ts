import { createContext } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { watchReducedMotion } from '../platform/reducedMotion';

const SPIN_MS = 2000;
const GROW_MS = 800;
const SETTLE_MS = 200;
const FADE_AT_MS = 2500;
const FADE_MS = 500;

/**
 * One showing of the launch splash: the logo's animated values, started once, and its
 * end once the logo has faded out. Kept apart from the view that draws it, so that a
 * second view can take over the same showing without restarting it (the app draws the
 * splash before its navigator runs, and the navigator's Splash route then draws it).
 */
export interface SplashRun extends SplashShowing {
  readonly rotation: Animated.Value;
  readonly scale: Animated.Value;
  readonly opacity: Animated.Value;
  /** Starts the showing; calls while it runs, or after its end, do nothing. */
  start(): void;
}

/** A showing of the splash as the views after it see it, whoever draws it. */
export interface SplashShowing {
  /** Stops it where it is, without an end; a later start goes on from there. */
  stop(): void;
  /** `onEnd` once the logo has faded out; at once when it already has. Returns the unsubscribe. */
  whenEnded(onEnd: () => void): () => void;
}

/** Calls each listener once, at the end; a listener added after the end is called at once. */
export function createEnding(): { end(): void; whenEnded: SplashShowing['whenEnded'] } {
  const listeners = new Set<() => void>();
  let ended = false;
  return {
    end() {
      if (ended) return;
      ended = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
    whenEnded(onEnd) {
      if (ended) {
        onEnd();
        return () => {};
      }
      listeners.add(onEnd);
      return () => listeners.delete(onEnd);
    },
  };
}

export function createSplashRun(): SplashRun {
  const rotation = new Animated.Value(0);
  const scale = new Animated.Value(0.3);
  const opacity = new Animated.Value(1);
  // Only transform and opacity change, so phones run it all off the JS thread.
  const useNativeDriver = Platform.OS !== 'web';
  const spin = Animated.loop(
    Animated.timing(rotation, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver,
    }),
  );
  const grow = Animated.sequence([
    Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver,
    }),
    Animated.timing(scale, { toValue: 0.95, duration: SETTLE_MS, useNativeDriver }),
  ]);
  const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
  const ending = createEnding();
  let started = false;
  let ended = false;
  let exit: ReturnType<typeof setTimeout> | undefined;
  let unwatch: (() => void) | undefined;

  // Asked for less motion, the logo stands still at its final size; it still fades out.
  const standStill = (reduce: boolean) => {
    if (!reduce) return;
    spin.stop();
    grow.stop();
    rotation.setValue(0);
    scale.setValue(0.95);
  };

  const stop = () => {
    started = false;
    clearTimeout(exit);
    unwatch?.();
    unwatch = undefined;
    spin.stop();
    grow.stop();
    fade.stop();
  };

  return {
    rotation,
    scale,
    opacity,
    start() {
      if (started || ended) return;
      started = true;
      spin.start();
      grow.start();
      // A browser answers at once, before a frame has turned; a phone a moment later.
      unwatch = watchReducedMotion(standStill);
      exit = setTimeout(() => {
        // A fade stopped before its end reports finished: false.
        fade.start(({ finished }) => {
          if (!finished) return;
          ended = true;
          // Out of sight now: nothing keeps turning.
          stop();
          ending.end();
        });
      }, FADE_AT_MS);
    },
    stop,
    whenEnded: ending.whenEnded,
  };
}

/** The showing the app started, for the route that follows it; none: the route runs its own. */
export const SplashRunContext = createContext<SplashShowing | null>(null);

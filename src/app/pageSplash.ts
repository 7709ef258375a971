import type { SplashShowing } from './splashRun';

/** A phone's page draws no splash of its own: the app draws it. */
export function pageSplash(): SplashShowing | null {
  return null;
}

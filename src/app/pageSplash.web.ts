import { createEnding, type SplashShowing } from './splashRun';

/** The page's splash is over this long after the page began (public/index.html's timings). */
const SHOWING_MS = 3000;
const FADE = 'splash-fade';

/**
 * The splash public/index.html drew before any script, followed to its end: the end of
 * its fade as the browser ran it, after which it is taken off the page. Browsers that
 * cannot tell an element's animations end it by the clock, counted from the page's start.
 * None when the page drew no splash (a page of the app's own making, as in tests).
 */
export function pageSplash(): SplashShowing | null {
  const element = document.getElementById('splash');
  if (!element) return null;
  const ending = createEnding();
  ending.whenEnded(() => element.remove());
  const fade =
    typeof element.getAnimations === 'function'
      ? element
          .getAnimations()
          .find((animation) => (animation as CSSAnimation).animationName === FADE)
      : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const end = () => {
    if (!stopped) ending.end();
  };
  // A fade cancelled (the page's style gone) rejects: over at once, not held on the screen.
  if (fade) fade.finished.then(end, end);
  else timer = setTimeout(end, Math.max(0, SHOWING_MS - performance.now()));
  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
    whenEnded: ending.whenEnded,
  };
}

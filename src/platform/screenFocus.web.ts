/** How many frames to wait for a screen drawn late (its code still loading) to show its title. */
const MAX_FRAMES = 60;

let pending: number | undefined;

function hiddenByStyle(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return true;
  return false;
}

/** The title of the screen shown: the page's first level-1 heading that is drawn and not set aside. */
function shownHeading(): HTMLElement | null {
  for (const heading of document.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[aria-hidden="true"], [inert]') || hiddenByStyle(heading)) continue;
    return heading;
  }
  return null;
}

/**
 * Puts the keyboard and screen-reader focus on the new screen's title, as a page load
 * would put it at the top: without it, focus stays on the control that left the last
 * screen, or drops to the page's body.
 */
export function focusScreenHeading(): void {
  if (pending !== undefined) cancelAnimationFrame(pending);
  let frames = 0;
  const attempt = () => {
    pending = undefined;
    const heading = shownHeading();
    if (heading) {
      // Focusable from code only: a title is not a Tab stop.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      // Nothing to operate: the ring that marks a control would only mislead here.
      heading.style.outline = 'none';
      heading.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < MAX_FRAMES) pending = requestAnimationFrame(attempt);
  };
  // After the frame that draws the new screen and hides the old.
  pending = requestAnimationFrame(attempt);
}

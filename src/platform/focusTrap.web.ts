import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLatest } from './useLatest';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The open traps, newest last: only the newest answers the keyboard. */
const traps: HTMLElement[] = [];

// The last few elements that had the focus, newest last. A layer's field may take the
// focus as it appears (autofocus), before the trap starts: the opener is then found here.
const recentFocus: Element[] = [];
document.addEventListener('focusin', (event) => {
  if (!(event.target instanceof Element)) return;
  recentFocus.push(event.target);
  if (recentFocus.length > 8) recentFocus.shift();
});

function openerOf(container: HTMLElement): HTMLElement | null {
  for (let i = recentFocus.length - 1; i >= 0; i--) {
    const element = recentFocus[i];
    if (element instanceof HTMLElement && element.isConnected && !container.contains(element)) {
      return element;
    }
  }
  return null;
}

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/**
 * While `open`: focus moves into the container (unless already inside), Tab and
 * Shift+Tab wrap around within it, Escape runs `onEscape`; when it closes, focus goes
 * back to what had it before (the control that opened the layer) unless something else
 * has taken it since. A dialog of its own drawn above (an alert) keeps its keys.
 */
export function useFocusTrap(
  open: boolean,
  container: RefObject<View | null>,
  onEscape: () => void,
): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!open || !node) return;
    const opener = openerOf(node);
    traps.push(node);
    if (!node.contains(document.activeElement)) tabbables(node)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (traps[traps.length - 1] !== node) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target && !node.contains(target) && target.closest('[aria-modal="true"]')) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = tabbables(node);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const outside = !node.contains(active);
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (outside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      traps.splice(traps.indexOf(node), 1);
      // A turn later: the opener may sit in a part of the page that this same closing
      // brings back into reach (the screen behind the drawer).
      setTimeout(() => {
        const active = document.activeElement;
        const lost = !active || active === document.body || node.contains(active);
        if (lost && opener?.isConnected) opener.focus();
      }, 0);
    };
  }, [open, container, latest]);
}

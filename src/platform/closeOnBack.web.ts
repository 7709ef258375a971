import { useEffect } from 'react';

import { useLatest } from './useLatest';

interface Layer {
  back: () => void;
  /** The history entry the layer opened on (the navigator's id for it) and its place. */
  entryId: unknown;
  entryIndex: number | undefined;
}

type NavigationEntries = { navigation?: { currentEntry?: { index: number } | null } };

const layers: Layer[] = [];
let listening = false;
// The entry the page is being returned to after a Back that only closed a layer.
let returning: { entryId: unknown } | null = null;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;
const entryIndex = (): number | undefined =>
  (window as Window & NavigationEntries).navigation?.currentEntry?.index;

// A Back that closes a layer never reaches the navigator, so the screen under it stays.
function handlePopState(event: PopStateEvent): void {
  if (returning) {
    const expected = returning.entryId;
    returning = null;
    if (entryId() === expected) {
      event.stopImmediatePropagation();
      return;
    }
  }
  const top = layers[layers.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  // Step back to the layer's entry, so the address stays the screen's; without the
  // Navigation API the step is taken to be the one Back.
  const now = entryIndex();
  const delta = top.entryIndex !== undefined && now !== undefined ? top.entryIndex - now : 1;
  if (delta !== 0) {
    returning = { entryId: top.entryId };
    window.history.go(delta);
  }
  top.back();
}

/**
 * Starts watching the browser's Back. Listeners of one event run in the order they were
 * added, so this must come before the navigator adds its own: the app calls it when it
 * sets up its browser history.
 */
export function listenForBack(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', handlePopState);
}

/**
 * While `open`, the browser's Back runs `onBack` (which closes the sheet or dialog) and
 * leaves the page on the screen under it, instead of going to the previous screen with
 * the layer still drawn on top. The newest open layer takes the Back.
 */
export function useCloseOnBack(open: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!open) return;
    const layer: Layer = {
      back: () => latest.current(),
      entryId: entryId(),
      entryIndex: entryIndex(),
    };
    listenForBack();
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [open, latest]);
}

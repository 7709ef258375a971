import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function setInert(node: unknown, inert: boolean): void {
  if (node instanceof Object && 'inert' in node) (node as HTMLElement).inert = inert;
}

/**
 * Takes a part of the page out of reach of the keyboard, the pointer and screen readers
 * (the HTML `inert` flag) while `inert` holds. Phones hide such parts from their readers
 * through the view's own accessibility props, so there is nothing to do there.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => setInert(view.current, inert));
}

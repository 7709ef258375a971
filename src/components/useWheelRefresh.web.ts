import { useEffect, type RefObject } from 'react';

interface Scrollable {
  getScrollableNode(): unknown;
}

function isScrollable(value: unknown): value is Scrollable {
  return typeof value === 'object' && value !== null && 'getScrollableNode' in value;
}

/**
 * A browser has no pull gesture, and react-native-web draws no refresh control. Scrolling
 * up once more while the list is already at its top stands in for the pull. The listener
 * is set again after every draw: the list may have only just replaced the loading view.
 */
export function useWheelRefresh(list: RefObject<unknown>, onRefresh: () => void): void {
  useEffect(() => {
    const owner = list.current;
    const node: unknown = isScrollable(owner) ? owner.getScrollableNode() : undefined;
    if (!(node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && node.scrollTop <= 0) onRefresh();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  });
}

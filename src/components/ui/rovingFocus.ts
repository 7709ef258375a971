import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Where the focus of a group goes for a key: the arrows step to the next or previous
 * item and wrap at the ends, Home and End jump to the first and last. Null for any
 * other key, which the group leaves to the browser.
 */
export function rovingIndex(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The key event as the group reads it, on the web and in tests alike. */
export interface GroupKeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

export interface RovingItemProps {
  ref: (node: View | null) => void;
  tabIndex: 0 | -1;
  onFocus: () => void;
}

interface RovingOptions {
  count: number;
  /** The item that holds the group's one Tab stop (the chosen one); -1 for none, then the first. */
  current: number;
  /** The arrows landed on an item: a radio group selects it, tabs only move. */
  onArrow?: (index: number) => void;
  /** Space on an item: what pressing it does. */
  onSpace: (index: number) => void;
}

/**
 * The keyboard pattern of a radio group or a tab list: the whole group is one Tab stop
 * (the chosen item, else the first), the arrows move between the items and Space
 * presses the focused one. Enter already presses any pressable.
 */
export function useRovingFocus({ count, current, onArrow, onSpace }: RovingOptions) {
  const nodes = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  const stop = current >= 0 && current < count ? current : 0;

  const onKeyDown = (event: GroupKeyEvent) => {
    const from = focused.current >= 0 ? focused.current : stop;
    const { key } = event.nativeEvent;
    if (key === ' ') {
      event.preventDefault();
      onSpace(from);
      return;
    }
    const to = rovingIndex(key, from, count);
    if (to === null) return;
    // The arrows would otherwise scroll the page under the group.
    event.preventDefault();
    focused.current = to;
    onArrow?.(to);
    nodes.current[to]?.focus?.();
  };

  const itemProps = useCallback(
    (index: number): RovingItemProps => ({
      ref: (node) => {
        nodes.current[index] = node;
      },
      tabIndex: index === stop ? 0 : -1,
      onFocus: () => {
        focused.current = index;
      },
    }),
    [stop],
  );

  // Keys reach the group from its focused item (the web's keydown bubbles).
  const groupProps = { onKeyDown };
  return { groupProps, itemProps };
}

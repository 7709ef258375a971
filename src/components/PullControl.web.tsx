import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { palette, radii, spacing } from '../theme/tokens';

/** How far a finger must drag the list down from its top before letting go refreshes it. */
const PULL_PX = 64;

/**
 * react-native-web draws a scroll view's refresh control as a plain box around it, with
 * no gesture and no indicator. This one is that box: a touch pull down from the top, or
 * a wheel turn up past the top, asks for the refresh, and the indicator spins over the
 * top of the list while it runs.
 */
export function PullControl({
  refreshing,
  onRefresh,
  tintColor,
  children,
  style,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = box.current as unknown;
    if (!(node instanceof HTMLElement)) return;
    // The scroll view is the box's only child.
    const scroller = node.firstElementChild;
    const atTop = () => (scroller?.scrollTop ?? 0) <= 0;
    // A drag past the top must stay with the list: passed on to the page, a phone browser
    // would run its own pull-to-refresh and reload the app, signing the user out.
    if (scroller instanceof HTMLElement) scroller.style.overscrollBehaviorY = 'contain';
    const ask = () => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    };
    let startY: number | undefined;
    let pulled = false;
    const onTouchStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      pulled = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY !== undefined && event.touches[0].clientY - startY >= PULL_PX) pulled = true;
    };
    const onTouchEnd = () => {
      if (pulled) ask();
      startY = undefined;
      pulled = false;
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && atTop()) ask();
    };
    const options = { passive: true };
    node.addEventListener('touchstart', onTouchStart, options);
    node.addEventListener('touchmove', onTouchMove, options);
    node.addEventListener('touchend', onTouchEnd, options);
    node.addEventListener('touchcancel', onTouchEnd, options);
    node.addEventListener('wheel', onWheel, options);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
      {refreshing ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            color={tintColor ?? palette.brandRed}
            accessibilityLabel="Refreshing"
            testID="pull-indicator"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: spacing.md,
    alignSelf: 'center',
    padding: spacing.sm,
    borderRadius: radii.round,
    backgroundColor: palette.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});

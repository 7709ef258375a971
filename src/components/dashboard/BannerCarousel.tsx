import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { circle, dashboardColors, iconSizes, palette, radii, spacing } from '../../theme/tokens';
import { IconButton } from '../ui/IconButton';
import { useAppWidth } from '../useAppWidth';

/** Each image with the words drawn on it, which a screen reader says instead. */
const BANNERS = [
  {
    source: require('../../../assets/ads_1.png'),
    alt: 'Cheap data, instant delivery. MTN, AIRTEL, GLO and 9MOBILE bundles',
  },
  {
    source: require('../../../assets/ads_2.png'),
    alt: 'Airtime at a discount. Save on every top-up, any network',
  },
  {
    source: require('../../../assets/ads_4.png'),
    alt: 'Pay your bills in seconds. Cable TV, electricity and exam PINs',
  },
] as const;

const BANNER_INTERVAL_MS = 3000;
const SIDE_MARGIN = spacing.xl;
const DOT_SIZE = 8;

/**
 * The advert strip: pages one banner at a time and moves on by itself. The timer
 * restarts whenever the banner changes, so each one stays for a full interval
 * after a swipe too. The user can pause it; asked for less motion, it starts paused
 * and pages without sliding.
 */
export function BannerCarousel() {
  const width = useAppWidth();
  const pageWidth = width - 2 * SIDE_MARGIN;
  const [index, setIndex] = useState(0);
  const reduceMotion = useReducedMotion();
  // null: the user has not chosen; the system's motion setting decides.
  const [paused, setPaused] = useState<boolean | null>(null);
  const rotating = !(paused ?? reduceMotion);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (!rotating) return;
    const timer = setInterval(() => {
      const next = index === BANNERS.length - 1 ? 0 : index + 1;
      scroller.current?.scrollTo({ x: next * pageWidth, animated: !reduceMotion });
      setIndex(next);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [index, pageWidth, rotating, reduceMotion]);

  const handleSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));

  // Browsers send no momentum-end event; the page's own scrollend stands in for it there.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = scroller.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    const onScrollEnd = () => setIndex(Math.round(node.scrollLeft / pageWidth));
    node.addEventListener('scrollend', onScrollEnd);
    return () => node.removeEventListener('scrollend', onScrollEnd);
  }, [pageWidth]);

  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroller}
        testID="banner-strip"
        // A strip that scrolls must be reachable by keyboard to be scrolled without a pointer.
        tabIndex={0}
        role="region"
        aria-label="Banners"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={handleSwipeEnd}
        style={{ width: pageWidth }}
      >
        {BANNERS.map(({ source, alt }, i) => (
          <Image
            key={i}
            source={source}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
            accessibilityLabel={alt}
            style={[styles.banner, { width: pageWidth }]}
          />
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`Banner ${index + 1} of ${BANNERS.length}`}
        >
          {BANNERS.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.activeDot]} />
          ))}
        </View>
        <IconButton
          icon={rotating ? 'pause' : 'play'}
          label={rotating ? 'Pause banners' : 'Play banners'}
          onPress={() => setPaused(rotating)}
          color={dashboardColors.bannerControl}
          size={iconSizes.sm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: spacing.md },
  banner: { height: 105, borderRadius: radii.lg },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.smPlus,
  },
  dots: { flexDirection: 'row', gap: spacing.xs },
  dot: { ...circle(DOT_SIZE), backgroundColor: dashboardColors.bannerDot },
  activeDot: { width: 22, backgroundColor: palette.brandRed },
});

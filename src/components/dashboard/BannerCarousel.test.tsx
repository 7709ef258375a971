/*
 * Checks the carousel's timing, swipe handling and clean-up under Jest's fake timers. Each test
 * reads the current banner from the accessibility label on the dots, so no scroll position has to
 * be measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so the state change and the restarted interval are settled before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = (n: number) => screen.getByLabelText(`Banner ${n} of 3`);

  it('moves on every 3000 ms and wraps from the last banner to the first', () => {
    render(<BannerCarousel />);
    expect(shown(1)).toBeOnTheScreen();
    advance(2999);
    expect(shown(1)).toBeOnTheScreen();
    advance(1);
    expect(shown(2)).toBeOnTheScreen();
    advance(3000);
    expect(shown(3)).toBeOnTheScreen();
    advance(3000);
    expect(shown(1)).toBeOnTheScreen();
  });

  it('follows a swipe to the nearest page and gives it a full interval', () => {
    render(<BannerCarousel />);
    const page = Dimensions.get('window').width - 40;
    advance(2000);
    // An offset of 1.6 pages rounds to index 2, which is banner 3. The 2000 ms already spent must
    // not count: an interval left running would fire 1000 ms from here.
    fireEvent(screen.getByTestId('banner-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 1.6, y: 0 } },
    });
    expect(shown(3)).toBeOnTheScreen();
    advance(2999);
    expect(shown(3)).toBeOnTheScreen();
    advance(1);
    expect(shown(1)).toBeOnTheScreen();
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<BannerCarousel />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

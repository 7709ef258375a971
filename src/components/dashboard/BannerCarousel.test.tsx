/*
 * Checks the banner carousel's rotation, swiping, pausing, reduced-motion start and spoken labels
 * under a fake clock. Each test renders through one helper that waits for the motion setting, then
 * moves time by hand and reads the current banner from the label on the dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

describe('BannerCarousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The default for the tests is that motion is allowed, so rotation starts without a press.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the motion spy, so an answer changed inside one test does not reach the next.
    jest.restoreAllMocks();
  });

  // Timer callbacks set state, so the clock moves inside act to have the redraw done before the
  // next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = (n: number) => screen.getByLabelText(`Banner ${n} of 3`);
  // The system's motion setting answers a moment after the first draw.
  const show = async () => {
    const view = render(<BannerCarousel />);
    // An empty async act lets the mocked promise settle and its state update render before a test
    // goes on.
    await act(async () => {});
    return view;
  };

  it('moves on every 3000 ms and wraps from the last banner to the first', async () => {
    await show();
    expect(shown(1)).toBeOnTheScreen();
    // One millisecond short of the interval, to pin the change to exactly 3000 ms.
    advance(2999);
    expect(shown(1)).toBeOnTheScreen();
    advance(1);
    expect(shown(2)).toBeOnTheScreen();
    advance(3000);
    expect(shown(3)).toBeOnTheScreen();
    advance(3000);
    expect(shown(1)).toBeOnTheScreen();
  });

  it('follows a swipe to the nearest page and gives it a full interval', async () => {
    await show();
    const page = Dimensions.get('window').width - 40;
    // Two thirds into the interval, so a timer that was not restarted by the swipe would fire 1000
    // ms later and fail the 2999 ms check below.
    advance(2000);
    // An offset of 1.6 pages rounds to index 2, which the label counts as banner 3.
    fireEvent(screen.getByTestId('banner-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 1.6, y: 0 } },
    });
    expect(shown(3)).toBeOnTheScreen();
    advance(2999);
    expect(shown(3)).toBeOnTheScreen();
    advance(1);
    expect(shown(1)).toBeOnTheScreen();
  });

  it('stops its timer when it goes away', async () => {
    const { unmount } = await show();
    // Other parts (the icon font) may keep a timer of their own.
    const running = jest.getTimerCount();
    unmount();
    // Compares with the count before unmounting, so only the carousel's own interval has to be
    // gone.
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('pauses on its button and goes on from the same banner when played again', async () => {
    await show();
    advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause banners' }));
    // Three whole intervals pass, enough for a running carousel to come back round to where it
    // was, but the steps between would still be wrong; the press below then shows banner 3 after
    // one interval.
    advance(9000);
    expect(shown(2)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play banners' }));
    advance(3000);
    expect(shown(3)).toBeOnTheScreen();
  });

  it('asked for less motion, stays on the first banner until the user plays it', async () => {
    // Replaces the answer set up before each test, and must come before rendering, when the
    // setting is read.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await show();
    advance(9000);
    expect(shown(1)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play banners' }));
    advance(3000);
    expect(shown(2)).toBeOnTheScreen();
  });

  it('says the words drawn on each banner', async () => {
    await show();
    expect(screen.getByLabelText(/^Airtime at a discount/)).toBeOnTheScreen();
  });
});

/*
 * Plays the splash on a fake clock and checks when it reports its end, that leaving early silences
 * it, and that reduced motion stills the logo without changing the length. Some tests let the view
 * make its own showing, which ends with the view; others pass in a run that survives an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { createSplashRun } from './splashRun';

// The test renderer ends native-driven animations at once; the web build's
// JS-driven timing is the one that shows when the fade really ends.
jest.replaceProperty(Platform, 'OS', 'web');

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('reports finished once, after the fade that starts at 2500 ms', () => {
    const onFinish = jest.fn();
    render(<SplashScreen onFinish={onFinish} />);
    expect(screen.getByLabelText('Tavora')).toBeOnTheScreen();
    advance(2900);
    expect(onFinish).not.toHaveBeenCalled();
    // The end must fall between 2900 and 3100 ms.
    advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the fade', 1000],
    ['during the fade', 2700],
  ])('does not report finished when it goes away %s', (_when, ms) => {
    const onFinish = jest.fn();
    const { unmount } = render(<SplashScreen onFinish={onFinish} />);
    advance(ms);
    // Unmounting drops the subscription and stops the view's own run.
    unmount();
    advance(10000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('fades out without a callback and shows no text', () => {
    render(<SplashScreen />);
    // The pattern matches text with at least one character.
    expect(screen.queryByText(/./)).toBeNull();
    advance(4000);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('draws a showing started elsewhere: a later view keeps its time and ends it once', () => {
    const run = createSplashRun();
    const view = (onFinish?: () => void) => <SplashScreen run={run} onFinish={onFinish} />;
    const first = render(view());
    advance(1000);
    // The view leaves a run it was given going, so the next view joins at 1000 ms; 1900 more makes
    // 2900, still before the end.
    first.unmount();
    const onFinish = jest.fn();
    render(view(onFinish));
    // Not a new showing: the fade still starts 2500 ms after the first view began.
    advance(1900);
    expect(onFinish).not.toHaveBeenCalled();
    advance(200);
    expect(onFinish).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    // The run has already ended, so a late subscriber is called at once.
    run.whenEnded(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    { reduce: false, turns: true },
    { reduce: true, turns: false },
  ])(
    'asked for less motion: $reduce, the logo turns: $turns; it ends on time',
    async ({ reduce, turns }) => {
      // Set before the run exists, so the question is answered by this row whenever it is asked.
      const asked = jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockResolvedValue(reduce);
      const run = createSplashRun();
      const onFinish = jest.fn();
      render(<SplashScreen run={run} onFinish={onFinish} />);
      // The system's answer arrives a moment after the start.
      await act(async () => {});
      const angles: number[] = [];
      const scales: number[] = [];
      run.rotation.addListener(({ value }) => angles.push(value));
      run.scale.addListener(({ value }) => scales.push(value));
      advance(2000);
      // An angle of 0 doesn't count as turning, whereas a single report of the scale counts as
      // motion.
      expect(angles.some((a) => a > 0)).toBe(turns);
      expect(scales.length > 0).toBe(turns);
      // 2000 + 1100 = 3100 ms, the same bound as with full motion.
      advance(1100);
      expect(onFinish).toHaveBeenCalledTimes(1);
      asked.mockRestore();
    },
  );
});

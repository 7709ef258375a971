/**
 * @jest-environment jsdom
 */
import { announce } from './announce.web';

describe('announce in the browser', () => {
  // Fake timers hold back the refill until a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const region = () => document.querySelector<HTMLElement>('[aria-live="polite"]');
  // 200 ms outlasts the 100 ms refill delay, so the text has landed and nothing is left waiting
  // for the next test.
  const settle = () => jest.advanceTimersByTime(200);

  it('speaks through one polite live region, out of sight', () => {
    announce('Purchase successful');
    settle();
    announce('Checking the outcome');
    settle();
    // The second call finds the first one's element by its id instead of adding another.
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.textContent).toBe('Checking the outcome');
    expect(region()?.style.position).toBe('absolute');
  });

  it('empties the region before saying a text again, so the repeat is a change', () => {
    announce('Phone number is required');
    settle();
    announce('Phone number is required');
    // Read before the timer fires: announce clears the region at once and fills it later.
    expect(region()?.textContent).toBe('');
    settle();
    expect(region()?.textContent).toBe('Phone number is required');
  });

  it('says messages sent together in one go, each once, and ignores empty ones', () => {
    announce('Phone number is required');
    announce('');
    announce('Amount is required');
    // This text is already waiting, so it only restarts the timer; one refill then joins the two
    // texts with a space.
    announce('Phone number is required');
    settle();
    expect(region()?.textContent).toBe('Phone number is required Amount is required');
  });
});

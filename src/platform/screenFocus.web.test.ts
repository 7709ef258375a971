/**
 * @jest-environment jsdom
 */
import { focusScreenHeading } from './screenFocus.web';

describe('focusScreenHeading in the browser', () => {
  // The fake timers also replace requestAnimationFrame, so frames run only when a test advances
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  // A fake frame comes every 16 ms, so 20 ms a frame leaves room: frames(2) advances 40 ms and
  // runs those at 16 and 32.
  const frames = (n: number) => jest.advanceTimersByTime(n * 20);

  it('focuses the title of the screen shown, passing over screens hidden or set aside', () => {
    // Each of the first three titles is ruled out by a different check: computed display,
    // aria-hidden and inert. The h2 is passed over because the search looks at h1 elements alone.
    document.body.innerHTML = `
      <div style="display: none"><h1>Home</h1></div>
      <div aria-hidden="true"><h1>Profile</h1></div>
      <div inert><h1>Referrals</h1></div>
      <div><h2>A section</h2><h1>Buy Airtime</h1></div>`;
    focusScreenHeading();
    frames(2);
    expect(document.activeElement?.textContent).toBe('Buy Airtime');
    // Reachable by code, never a Tab stop.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for a screen that draws its title late', () => {
    document.body.innerHTML = '<button>Open</button>';
    document.querySelector('button')!.focus();
    focusScreenHeading();
    // The 100 ms stay far below the 60-frame limit, so the search is still retrying when the title
    // arrives.
    frames(5);
    expect(document.activeElement?.textContent).toBe('Open');
    document.body.insertAdjacentHTML('beforeend', '<h1>Transaction Receipt</h1>');
    frames(2);
    expect(document.activeElement?.textContent).toBe('Transaction Receipt');
  });

  it('a later screen change wins over one still waiting', () => {
    focusScreenHeading();
    focusScreenHeading();
    document.body.innerHTML = '<h1>Login</h1>';
    frames(2);
    expect(document.activeElement?.textContent).toBe('Login');
    // No frame is left scheduled: the first call's was cancelled, and the second found its title
    // at once.
    expect(jest.getTimerCount()).toBe(0);
  });
});

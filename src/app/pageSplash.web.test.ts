/**
 * @jest-environment jsdom
 */
import { pageSplash } from './pageSplash.web';

/** The page's splash as public/index.html draws it; `fade` stands in for its CSS fade. */
function drawSplash(fade?: Promise<unknown>): HTMLElement {
  const element = document.createElement('div');
  element.id = 'splash';
  document.body.append(element);
  // Without a fade the element gets no getAnimations here, which sends pageSplash down its clock
  // path.
  if (fade) {
    // The name must equal the one pageSplash searches for, or the fade would not be found.
    const animation = { animationName: 'splash-fade', finished: fade };
    element.getAnimations = () => [animation as unknown as Animation];
  }
  return element;
}

/** A fade the test ends: resolved as a finished fade, rejected as a cancelled one. */
function fadeHeld() {
  let finish!: () => void;
  let cancel!: () => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const fade = new Promise<void>((resolve, reject) => {
    finish = resolve;
    cancel = () => reject(new DOMException('cancelled', 'AbortError'));
  });
  return { fade, finish, cancel };
}

/**
 * A zero timer fires after the pending promise callbacks, so a fade's end has been handled by
 * then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page splash', () => {
  afterEach(() => {
    // A splash left on the page would be found by id in the next test.
    document.body.innerHTML = '';
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is none when the page drew no splash', () => {
    expect(pageSplash()).toBeNull();
  });

  it.each(['finish', 'cancel'] as const)(
    'ends once when its fade ends (%s), then leaves the page',
    async (how) => {
      const held = fadeHeld();
      const element = drawSplash(held.fade);
      const showing = pageSplash();
      const onEnd = jest.fn();
      showing?.whenEnded(onEnd);
      await settle();
      expect(onEnd).not.toHaveBeenCalled();
      expect(element.isConnected).toBe(true);

      // Resolving and rejecting lead to the same end, so both rows expect the same.
      held[how]();
      await settle();
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(element.isConnected).toBe(false);
      const late = jest.fn();
      showing?.whenEnded(late);
      expect(late).toHaveBeenCalledTimes(1);
    },
  );

  it('without animations to follow, ends 3000 ms after the page began', () => {
    jest.useFakeTimers();
    // With the page 1000 ms old, 3000 - 1000 = 2000 ms remain: nothing at 1999, the end one
    // millisecond later.
    jest.spyOn(performance, 'now').mockReturnValue(1000);
    const element = drawSplash();
    const onEnd = jest.fn();
    pageSplash()?.whenEnded(onEnd);
    jest.advanceTimersByTime(1999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(element.isConnected).toBe(false);
  });

  it('stopped, it never ends: neither by its fade nor by the clock', async () => {
    const held = fadeHeld();
    const element = drawSplash(held.fade);
    const showing = pageSplash();
    const onEnd = jest.fn();
    showing?.whenEnded(onEnd);
    showing?.stop();
    // The fade still resolves, but the stopped flag keeps the ending from running, so the callback
    // stays silent and the element is not removed.
    held.finish();
    await settle();
    expect(onEnd).not.toHaveBeenCalled();
    expect(element.isConnected).toBe(true);
  });
});

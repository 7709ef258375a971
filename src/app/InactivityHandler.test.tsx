/*
 * Plays the idle wrapper against a fake clock and checks when it reports inactivity, when it warns
 * first, and what counts as activity. The first suite is mostly a table: a case holds starting
 * inputs and a list of steps, which one loop carries out in order on a single rendered tree. The
 * later suites follow the warning up to the sign-out, and then the browser, where a bare event
 * target stands in as the document and page events replace touches. Fake timers go on before a
 * test renders, so the timers set on mount are already fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { InactivityHandler, type InactivityHandlerProps } from './InactivityHandler';

/**
 * The callback is given by name because the mocks are made inside the test, after this table is
 * built. Left out, it means 'first'.
 */
type Inputs = Omit<InactivityHandlerProps, 'children' | 'onInactivity'> & {
  onInactivity?: 'first' | 'second';
};
/**
 * A step carries one key, and the loop picks the action by testing for it with `in`. Waits are in
 * milliseconds; `calls` are totals since the case began, not since the last check.
 */
type Step =
  | { wait: number }
  | { touch: 'start' | 'move' }
  | { set: Inputs }
  | { unmount: true }
  | { calls: { first: number; second?: number } };

interface Case {
  name: string;
  initial: Inputs;
  steps: Step[];
}

/**
 * Most timeouts here are 1000 ms, below the default 30000 ms lead, so no warning timer is set for
 * them; the default-timeout case does pass through the warning. In the restart case the touches
 * come at 800 and 1600 ms, which moves the end to 2600: nothing has fired at 2599, and one more
 * millisecond fires it.
 */
const cases = [
  {
    name: 'inactive: touches never arm it',
    initial: { isActive: false, timeout: 1000 },
    steps: [{ touch: 'start' }, { touch: 'move' }, { wait: 10000 }, { calls: { first: 0 } }],
  },
  {
    name: 'active: fires once when the timeout has passed, and not again',
    initial: { isActive: true, timeout: 1000 },
    steps: [
      { wait: 999 },
      { calls: { first: 0 } },
      { wait: 1 },
      { calls: { first: 1 } },
      { wait: 10000 },
      { calls: { first: 1 } },
    ],
  },
  {
    name: 'default timeout is 150000 ms',
    initial: {},
    steps: [{ wait: 149999 }, { calls: { first: 0 } }, { wait: 1 }, { calls: { first: 1 } }],
  },
  {
    name: 'a touch starting or moving restarts the count',
    initial: { isActive: true, timeout: 1000 },
    steps: [
      { wait: 800 },
      { touch: 'start' },
      { wait: 800 },
      { touch: 'move' },
      { wait: 999 },
      { calls: { first: 0 } },
      { wait: 1 },
      { calls: { first: 1 } },
    ],
  },
  {
    name: 'a touch after firing arms it again',
    initial: { isActive: true, timeout: 1000 },
    steps: [{ wait: 1000 }, { touch: 'start' }, { wait: 1000 }, { calls: { first: 2 } }],
  },
  {
    name: 'a new timeout leaves the pending timer alone and applies at the next restart',
    initial: { isActive: true, timeout: 1000 },
    steps: [
      { set: { isActive: true, timeout: 5000 } },
      { wait: 1000 },
      { calls: { first: 1 } },
      { touch: 'start' },
      { wait: 4999 },
      { calls: { first: 1 } },
      { wait: 1 },
      { calls: { first: 2 } },
    ],
  },
  {
    name: 'isActive turning false cancels the pending timer',
    initial: { isActive: true, timeout: 1000 },
    steps: [
      { wait: 500 },
      { set: { isActive: false, timeout: 1000 } },
      { wait: 5000 },
      { calls: { first: 0 } },
    ],
  },
  {
    name: 'isActive turning true arms it without a touch',
    initial: { isActive: false, timeout: 1000 },
    steps: [
      { wait: 5000 },
      { set: { isActive: true, timeout: 1000 } },
      { wait: 1000 },
      { calls: { first: 1 } },
    ],
  },
  {
    name: 'unmounting cancels the pending timer',
    initial: { isActive: true, timeout: 1000 },
    steps: [{ wait: 500 }, { unmount: true }, { wait: 5000 }, { calls: { first: 0 } }],
  },
  {
    name: 'a pending timer calls the newest callback',
    initial: { isActive: true, timeout: 1000 },
    steps: [
      { set: { isActive: true, timeout: 1000, onInactivity: 'second' } },
      { wait: 1000 },
      { calls: { first: 0, second: 1 } },
    ],
  },
] satisfies Case[];

describe('InactivityHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name', ({ initial, steps }: Case) => {
    // Made anew for each case, so the counts start at zero.
    const callbacks = { first: jest.fn(), second: jest.fn() };
    // Used for the first render and for each `set` step. The element type and place stay the same,
    // so a rerender updates the mounted wrapper and its pending timer lives on; a remount would
    // hide what the new-timeout and newest-callback cases check.
    const view = (inputs: Inputs) => (
      <InactivityHandler {...inputs} onInactivity={callbacks[inputs.onInactivity ?? 'first']}>
        <View testID="content" />
      </InactivityHandler>
    );
    const screen = render(view(initial));
    for (const step of steps) {
      // The warning before the sign-out is drawn as the clock passes it.
      if ('wait' in step) act(() => jest.advanceTimersByTime(step.wait));
      else if ('touch' in step) {
        // The handler's prop name without its "on". The event climbs from the content to the
        // wrapper's View, and fireEvent hands back what the handler returned.
        const event =
          step.touch === 'start'
            ? 'startShouldSetResponderCapture'
            : 'moveShouldSetResponderCapture';
        // Declining the touch is what lets it reach the control under the finger.
        expect(fireEvent(screen.getByTestId('content'), event)).toBe(false);
      } else if ('set' in step) screen.rerender(view(step.set));
      else if ('unmount' in step) screen.unmount();
      else {
        expect(callbacks.first).toHaveBeenCalledTimes(step.calls.first);
        // A case that doesn't name `second` still checks that it was not called.
        expect(callbacks.second).toHaveBeenCalledTimes(step.calls.second ?? 0);
      }
    }
  });

  // Rendered inactive to show that the answer doesn't depend on the timer running.
  it('always lets another responder take over a touch', () => {
    const screen = render(
      <InactivityHandler isActive={false}>
        <View testID="content" />
      </InactivityHandler>,
    );
    expect(fireEvent(screen.getByTestId('content'), 'responderTerminationRequest')).toBe(true);
  });
});

describe('the warning before the idle sign-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The timer callbacks set React state, so the clock moves inside act: the warning and its
  // countdown are redrawn before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const warning = () => screen.queryByText('Still there?');

  // Leaves `warnBefore` at its default of 30000 ms, so the default timeout puts the warning at
  // 150000 - 30000 = 120000 ms.
  function armed(timeout = 150000) {
    const onInactivity = jest.fn();
    render(
      <InactivityHandler isActive timeout={timeout} onInactivity={onInactivity}>
        <View testID="content" />
      </InactivityHandler>,
    );
    return onInactivity;
  }

  it('comes 30 s ahead, counts down, and the sign-out still comes at 150 s', () => {
    const onInactivity = armed();
    wait(119999);
    expect(warning()).toBeNull();
    wait(1);
    expect(warning()).toBeOnTheScreen();
    // The fake clock also drives Date.now: the deadline is 30000 ms ahead when the warning mounts,
    // which gives 30, and ten ticks later 20.
    expect(screen.getByText(/signed out in 30 seconds/)).toBeOnTheScreen();
    wait(10000);
    expect(screen.getByText(/signed out in 20 seconds/)).toBeOnTheScreen();
    // 120000 + 10000 + 19999 = 149999 ms, one short of the sign-out.
    wait(19999);
    expect(onInactivity).not.toHaveBeenCalled();
    wait(1);
    expect(onInactivity).toHaveBeenCalledTimes(1);
    // The timer clears the deadline before it calls the callback, so the warning goes with the
    // sign-out.
    expect(warning()).toBeNull();
  });

  it.each([
    {
      way: '"Stay signed in"',
      // A function, because the button can only be looked up once the warning is on the screen.
      stay: () => fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' })),
    },
    {
      way: 'a touch on the screen',
      stay: () => fireEvent(screen.getByTestId('content'), 'startShouldSetResponderCapture'),
    },
  ])('$way closes it and gives a full 150 s again', ({ stay }) => {
    const onInactivity = armed();
    // Ten seconds into the warning, with 20000 ms left on the first timer. Had staying not
    // cancelled that timer, it would fire well within the 149999 ms waited below.
    wait(130000);
    act(stay);
    expect(warning()).toBeNull();
    wait(149999);
    expect(onInactivity).not.toHaveBeenCalled();
    wait(1);
    expect(onInactivity).toHaveBeenCalledTimes(1);
  });

  it('is not shown when the whole timeout is shorter than the warning', () => {
    // 20000 is not above the 30000 ms lead, so only the sign-out timer is set.
    const onInactivity = armed(20000);
    wait(20000);
    expect(onInactivity).toHaveBeenCalledTimes(1);
    expect(warning()).toBeNull();
  });
});

describe('InactivityHandler in the browser', () => {
  // Dialogs draw in a layer of the page outside the wrapper's element.
  const page = new EventTarget();
  beforeEach(() => {
    jest.useFakeTimers();
    // Set before the render, because the wrapper reads the platform in an effect when it mounts
    // and adds the page listeners only on the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Configurable, or the cleanup could not delete it and later tests would still find a
    // document.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts the replaced Platform.OS back.
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'document');
  });

  type PageEvent = 'pointerdown' | 'pointermove' | 'keydown';
  function fire(type: PageEvent, buttons: number) {
    // A plain Event has no `buttons`, so it is added by hand; the pointer handler reads only that
    // and the type.
    page.dispatchEvent(Object.assign(new Event(type), { buttons }));
  }

  it.each([
    { name: 'a press anywhere on the page', type: 'pointerdown', buttons: 1, restarts: true },
    { name: 'a key typed into a form', type: 'keydown', buttons: 0, restarts: true },
    {
      name: 'a pointer dragged with a button down',
      type: 'pointermove',
      buttons: 1,
      restarts: true,
    },
    { name: 'a hover', type: 'pointermove', buttons: 0, restarts: false },
  ] satisfies {
    name: string;
    type: PageEvent;
    buttons: number;
    restarts: boolean;
  }[])('$name restarts the count: $restarts', ({ type, buttons, restarts }) => {
    const onInactivity = jest.fn();
    const screen = render(
      <InactivityHandler isActive timeout={1000} onInactivity={onInactivity}>
        <View />
      </InactivityHandler>,
    );
    jest.advanceTimersByTime(800);
    fire(type, buttons);
    // 800 + 200 reaches the first end of 1000 ms: a hover lets it fire, while a restart at 800 has
    // moved the end to 1800.
    jest.advanceTimersByTime(200);
    expect(onInactivity).toHaveBeenCalledTimes(restarts ? 0 : 1);
    // In the restarting rows a timer is still pending here, so the unchanged count below also
    // shows that unmounting cancelled it.
    screen.unmount();
    // Gone with the wrapper: a later press arms nothing.
    fire('pointerdown', 1);
    jest.advanceTimersByTime(5000);
    expect(onInactivity).toHaveBeenCalledTimes(restarts ? 0 : 1);
  });
});

/*
 * Loads the native push adapter afresh for each scenario and checks what it asks of the push SDK
 * and what it logs. The adapter requires the SDK once, while its module is evaluated, so a present
 * or missing SDK has to be arranged before the load. One fake SDK object serves the successive
 * loads, and its recorded calls are therefore cleared before each test.
 */
import { log } from '../utils/log';

jest.mock('../utils/log', () => ({ log: jest.fn() }));

const sdk = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)) },
};

type Push = typeof import('./push.native');

// `__DEV__` is a constant to the type checker; builds and tests set it as a global.
const setDev = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });

/** The adapter as a fresh load sees it: the SDK present or missing, a debug or release build. */
function loadPush({ sdkPresent = true, dev = true } = {}): Push {
  // The adapter reads `__DEV__` inside initPush, not at load, so the value set here must still
  // stand when the test calls initPush.
  setDev(dev);
  let push: Push | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can read this call's `sdkPresent`. The virtual option
    // lets the mock stand without the package being resolvable.
    jest.doMock(
      'react-native-onesignal',
      () => {
        // Throwing from the factory makes the adapter's own require fail, which leads it into its
        // load-time catch.
        if (!sdkPresent) throw new Error('Cannot find module');
        return { OneSignal: sdk };
      },
      { virtual: true },
    );
    push = jest.requireActual<Push>('./push.native');
  });
  // isolateModules hands nothing back, so the adapter leaves through the outer variable, and this
  // guard rules out undefined.
  if (!push) throw new Error('push adapter did not load');
  return push;
}

/**
 * setImmediate fires after the queued promise callbacks, so a rejection handler has run by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clearing forgets calls but keeps implementations: requestPermission still returns a promise for
// the adapter to chain on.
beforeEach(() => jest.clearAllMocks());
afterAll(() => setDev(true));

describe('push start-up', () => {
  it.each(['', '   '])('with app id "%s": no start, no permission prompt', (appId) => {
    loadPush().initPush(appId);
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.Debug.setLogLevel).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Push notification service not available:',
      'no PUSH_APP_ID in this build',
    );
  });

  it.each([
    { build: 'a debug build', dev: true, level: 6 },
    { build: 'a release build', dev: false, level: 0 },
  ])(
    'in $build: log level $level, start with the id, ask with the settings fallback',
    ({ dev, level }) => {
      loadPush({ dev }).initPush('app-id-1');
      expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(level);
      expect(sdk.initialize).toHaveBeenCalledWith('app-id-1');
      expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
    },
  );

  it('a failing start or refused prompt is one log line, never a crash', async () => {
    const push = loadPush();
    // Thrown synchronously, this lands in the adapter's try/catch before the permission prompt is
    // reached. The second initPush gets past initialize and fails in the prompt's promise instead,
    // so the two failure paths give one line each.
    sdk.initialize.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => push.initPush('app-id-1')).not.toThrow();
    sdk.Notifications.requestPermission.mockImplementationOnce(() =>
      Promise.reject(new Error('denied')),
    );
    push.initPush('app-id-1');
    await flush();
    const label = 'Push notification service not available (expected inside the development host):';
    expect(log).toHaveBeenCalledWith(label, new Error('no native module'));
    expect(log).toHaveBeenCalledWith(label, new Error('denied'));
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('without the SDK: one log line at load, and start-up does nothing', () => {
    const push = loadPush({ sdkPresent: false });
    // Counted before initPush is called, so the line can come from the load alone.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'Push notification service not available:',
      'module could not be loaded',
    );
    expect(() => push.initPush('app-id-1')).not.toThrow();
    expect(sdk.initialize).not.toHaveBeenCalled();
  });
});

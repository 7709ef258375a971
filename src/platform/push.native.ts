import { log } from '../utils/log';

/** The slice of the push SDK the app calls at start-up. */
interface PushSdk {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

// The SDK's LogLevel values. Release builds write no log, the SDK's own included.
const VERBOSE = 6;
const NONE = 0;

const UNAVAILABLE = 'Push notification service not available:';
const UNAVAILABLE_IN_HOST =
  'Push notification service not available (expected inside the development host):';

// Loaded when the code is loaded, before any screen; a missing module is one log line.
let sdk: PushSdk | undefined;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk = (require('react-native-onesignal') as { OneSignal: PushSdk }).OneSignal;
} catch {
  log(UNAVAILABLE, 'module could not be loaded');
}

/**
 * Starts the push service and asks for permission to notify. A build without an app id
 * has no push project to register with, so it neither starts the SDK nor asks the user.
 */
export function initPush(appId: string): void {
  if (!sdk) return;
  if (appId.trim() === '') {
    log(UNAVAILABLE, 'no PUSH_APP_ID in this build');
    return;
  }
  try {
    sdk.Debug.setLogLevel(__DEV__ ? VERBOSE : NONE);
    sdk.initialize(appId);
    sdk.Notifications.requestPermission(true).catch((error: unknown) => {
      log(UNAVAILABLE_IN_HOST, error);
    });
  } catch (error) {
    log(UNAVAILABLE_IN_HOST, error);
  }
}

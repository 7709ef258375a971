import { log } from '../utils/log';

/** The slice of the push SDK the app calls at start-up. */
interface PushSdk {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings: boolean): Promise<boolean> };
}

const VERBOSE = 6;

// Loaded when the code is loaded, before any screen; a missing module is one log line.
let sdk: PushSdk | undefined;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk = (require('react-native-onesignal') as { OneSignal: PushSdk }).OneSignal;
} catch {
  log('Push notification service not available:', 'module could not be loaded');
}

export function initPush(appId: string): void {
  if (!sdk) return;
  try {
    sdk.Debug.setLogLevel(VERBOSE);
    sdk.initialize(appId);
    sdk.Notifications.requestPermission(true).catch((error: unknown) => {
      log('Push notification service not available (expected inside the development host):', error);
    });
  } catch (error) {
    log('Push notification service not available (expected inside the development host):', error);
  }
}

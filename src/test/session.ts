import { act } from '@testing-library/react-native';

import { beginSession, endSession } from '../navigation/liveSession';

/**
 * Starts the live session a signed-in screen reads its token from, as a login does;
 * called again inside a test, it hands the mounted screens another session. Every
 * test file ends it after each test (appSetup), so no session leaks into the next.
 */
export function signInAs(token = 'tok-1'): void {
  act(() => beginSession(token));
}

/** Ends the live session, as a sign-out does. */
export function signOut(): void {
  act(() => endSession());
}

import { useSyncExternalStore } from 'react';

import { liveSessionToken, onSessionChange } from '../navigation/liveSession';

/**
 * The token every signed-in screen sends with its requests: the live session's, never a
 * route's. The routes still carry it; the guards compare the two before a screen draws.
 */
export function useSessionToken(): string {
  return useSyncExternalStore(onSessionChange, liveSessionToken);
}

import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/**
 * The signed-in area's one cache of platform reads. The screens decide when a read
 * goes out (on show, on focus, on pull-to-refresh); the cache only shares answers,
 * drops late ones and merges reads that are already under way. Nothing is retried:
 * a failed read shows what the screen shows on failure, once.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        // Reads go out when a screen asks for them, never because the app or the
        // network came back: the screens' own focus rules say when.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

export const queryClient = createQueryClient();

// React Native has no window focus; the app's foreground state stands in for it, as
// TanStack's React Native guide wires it. Queries that opt into refetchOnWindowFocus
// then refresh when the app returns to the foreground.
function onAppStateChange(status: AppStateStatus) {
  if (Platform.OS !== 'web') focusManager.setFocused(status === 'active');
}
AppState.addEventListener('change', onAppStateChange);

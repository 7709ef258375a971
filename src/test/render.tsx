import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../hooks/queries';
import { ThemeProvider } from '../theme';

// The cache tells its readers on a real zero timeout, which fake timers never let
// run and `act` does not wait for; a microtask is flushed by every awaited `act`.
notifyManager.setScheduler(queueMicrotask);

/**
 * The app's read cache as a test uses it: fresh, and keeping unused entries, which the
 * app drops on a five-minute timer that would keep the test process alive after the
 * last test.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, gcTime: Infinity },
  });
  return client;
}

/**
 * Lets what a render started and has not finished (the stored preferences, a cache
 * read) land inside `act`, before the test looks or ends.
 */
export const flush = () => act(async () => {});

/** Renders inside the app's providers (a fresh read cache each time) and hands back a userEvent session. */
export function setup(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const user = userEvent.setup();
  const queryClient = testQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    );
  }
  return { user, queryClient, ...render(ui, { wrapper: Providers, ...options }) };
}

import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../hooks/queries';
import { ThemeProvider } from '../theme';

// The cache tells its readers on a later macrotask by default; tests settle answers
// inside act() with microtasks, so readers hear of an answer in the same act().
notifyManager.setScheduler(queueMicrotask);

/** Renders inside the app's providers (a fresh read cache each time) and hands back a userEvent session. */
export function setup(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const user = userEvent.setup();
  const queryClient = createQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    );
  }
  return { user, queryClient, ...render(ui, { wrapper: Providers, ...options }) };
}

import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// Answers reach the components at once rather than on a later timer, so that a test sees them
// within act() and also under fake timers.
notifyManager.setScheduler((notify) => notify());

/**
 * A fresh query client as the app sets it up (no retries), so no test sees another's cache. Its
 * cache is never collected on a timer, which would keep Jest waiting after the tests.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: Infinity,
      },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** `render(ui, { wrapper: queryWrapper() })`: the render inside a fresh query client. */
export function queryWrapper(client = testQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

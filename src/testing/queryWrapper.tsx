import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// The cache tells its screens of an answer on a zero timeout, which fake timers would hold back;
// a microtask lets a test see it as soon as it awaits.
notifyManager.setScheduler(queueMicrotask);

/** A fresh cache for one test, set like the app's: no retries; nothing is collected mid-test. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false },
      // A settled mutation is kept 5 minutes by default: its timer would hold Jest open.
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** A `wrapper` for render / renderHook that provides a fresh query cache. */
export function queryWrapper(client: QueryClient = createTestQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of server data. Requests go out as the screens ask, in their order: no retries, no
 * refetch when the window takes the focus back; a failed load shows its failure with a retry.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false },
  },
});

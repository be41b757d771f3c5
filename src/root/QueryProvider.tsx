// The app's server state: one QueryClient, set up for a portal that must not be hammered. No
// automatic retries, no reload on focus or reconnect unless a screen asks; a failed call is an
// error at once (offline included), never a paused spinner.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { appEvents } from '../app/events';
import { useAuth } from '../app/stores/AuthProvider';
import { queryOnEvents } from '../queries/events';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        // Each visit asks again; what a former visit read is shown meanwhile.
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export interface QueryProviderProps {
  children: ReactNode;
  /** Replaced in tests. */
  client?: QueryClient;
}

export function QueryProvider({ children, client }: QueryProviderProps) {
  const [queryClient] = useState(() => client ?? createAppQueryClient());
  const { user } = useAuth();

  // Nothing read for one user outlives the session.
  useEffect(() => {
    if (!user) queryClient.clear();
  }, [user, queryClient]);

  useEffect(() => {
    const stops = [
      // Another enterprise: what no screen shows any more goes; the keys keep the rest apart.
      appEvents.on('enterpriseChanged', () => {
        setTimeout(() => queryClient.removeQueries({ type: 'inactive' }), 0);
      }),
      ...queryOnEvents(queryClient),
    ];
    return () => stops.forEach((stop) => stop());
  }, [queryClient]);

  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

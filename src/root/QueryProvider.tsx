// The app's server state: one QueryClient, set up for a portal that must not be hammered. No
// automatic retries, no reload on focus or reconnect unless a screen asks; a failed call is an
// error at once (offline included), never a paused spinner. What a customer reads is kept on the
// device for a start without a connection, and goes with its user.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, QueryClientProvider, type Query } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import { appPlatform, versionText } from '../app/version';
import { queryOnEvents } from '../queries/events';
import { KEPT_CACHE_KEY, KEPT_MAX_AGE_MS, belongsTo, isKept, tooOld } from '../queries/keptData';
import { scopeOf } from '../queries/scope';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/types';

export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        // Each visit asks again; what a former visit read is shown meanwhile.
        staleTime: 0,
        // What is kept on the device stays in memory as long, or the next save would drop it.
        gcTime: KEPT_MAX_AGE_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  // Document bodies are large and never kept: they leave memory soon after their screen.
  client.setQueryDefaults(['documents'], { gcTime: 5 * 60 * 1000 });
  return client;
}

/**
 * The kept cache as it is written: only the answers a customer reads, each as a successful read
 * (a reload that failed afterwards does not make the answer it kept a failure).
 */
export function serializeKept(client: PersistedClient): string {
  const queries = client.clientState.queries.map((query) => ({
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      error: null,
      fetchStatus: 'idle' as const,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  }));
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
}

export function createKeptPersister(store: KeyValueStore): Persister {
  return createAsyncStoragePersister({
    storage: {
      getItem: (key) => store.get(key),
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.remove(key),
    },
    key: KEPT_CACHE_KEY,
    serialize: serializeKept,
  });
}

const keepOnly = {
  shouldDehydrateQuery: (query: Query) => isKept(query) && !tooOld(query),
  shouldDehydrateMutation: () => false,
};

export interface QueryProviderProps {
  children: ReactNode;
  /** Replaced in tests. */
  client?: QueryClient;
  /** Where the kept cache lives; null keeps nothing (tests that do not look at it). */
  keptStore?: KeyValueStore | null;
}

export function QueryProvider({ children, client, keptStore }: QueryProviderProps) {
  const [queryClient] = useState(() => client ?? createAppQueryClient());
  const [persister] = useState(() => {
    const store = keptStore === undefined ? (client ? null : keyValueStore) : keptStore;
    return store ? createKeptPersister(store) : undefined;
  });
  const { user, loading } = useAuth();
  const owner = scopeOf(user, undefined).user;
  const [restored, setRestored] = useState(!persister);

  // Nothing read for one user outlives the session: a sign-out, the removal of the stored user or
  // another user drops the cache in memory and on the device before the next screen is drawn.
  const shownFor = useRef<string | null>(null);
  useLayoutEffect(() => {
    const former = shownFor.current;
    shownFor.current = owner;
    if (former !== null && former !== owner) {
      queryClient.clear();
      void persister?.removeClient();
    }
  }, [owner, queryClient, persister]);

  // What was kept is shown only for the stored user it was read for, once the stored user is read
  // back; with nobody stored it all goes.
  const restoreChecked = useRef(false);
  useLayoutEffect(() => {
    if (!persister || restoreChecked.current || !restored || loading) return;
    restoreChecked.current = true;
    const cache = queryClient.getQueryCache();
    const foreign = cache
      .getAll()
      .filter((query) => query.state.dataUpdatedAt > 0)
      .filter((query) => !belongsTo(query.queryKey, owner) || tooOld(query));
    foreign.forEach((query) => cache.remove(query));
    // The device's copy goes too; what stays in memory is written again at the next change.
    if (owner === null || foreign.length > 0) void persister.removeClient();
  }, [restored, loading, owner, queryClient, persister]);

  useEffect(() => {
    const stops = queryOnEvents(queryClient);
    return () => stops.forEach((stop) => stop());
  }, [queryClient]);

  if (!persister) return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{
        persister,
        maxAge: KEPT_MAX_AGE_MS,
        buster: versionText(appPlatform),
        dehydrateOptions: keepOnly,
      }}
      onSuccess={() => setRestored(true)}
      onError={() => setRestored(true)}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

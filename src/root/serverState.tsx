// The app's server state: one QueryClient per signed-in user, set up for a portal that must not be
// hammered. No automatic retries, no reload on focus or reconnect unless a screen asks; a failed
// call is an error at once (offline included), never a paused spinner. What a customer reads is
// kept on the device for a start without a connection, and goes with its user.
import {
  IsRestoringProvider,
  QueryClient,
  QueryClientProvider,
  type Query,
} from '@tanstack/react-query';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { useMemo, type ReactNode } from 'react';

import { NoticeInboxProvider } from '../app/stores/NoticeProvider';
import { appPlatform, versionText } from '../app/version';
import { CarryIntoOverlays } from '../components/widgets/overlay';
import { queryOnEvents } from '../queries/events';
import { KEPT_CACHE_KEY, KEPT_MAX_AGE_MS, belongsTo, isKept, tooOld } from '../queries/keptData';
import { useInbox } from '../queries/notifications';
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
    // The saves are spaced by `saveOnChanges`, which also spaces the walk over the cache.
    throttleTime: 0,
  });
}

/** How long after a change the kept cache is written; the changes meanwhile go with it. */
export const KEPT_SAVE_DELAY_MS = 1000;

/**
 * Calls `save` once a moment after the cache changed. Each save walks the whole cache (what is
 * kept, how large): once per change, it would be paid by every answer before its screen draws it.
 */
function saveOnChanges(client: QueryClient, save: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'added' && event.type !== 'removed' && event.type !== 'updated') return;
    timer ??= setTimeout(() => {
      timer = undefined;
      save();
    }, KEPT_SAVE_DELAY_MS);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

const keepOnly = {
  shouldDehydrateQuery: (query: Query) => isKept(query) && !tooOld(query),
  shouldDehydrateMutation: () => false,
};

/** The server state of one signed-in user. */
export interface ServerState {
  readonly owner: string;
  readonly client: QueryClient;
  /** Settles once what was kept for the user is back in the cache (or found unusable). */
  readonly restored: Promise<void>;
  /** Drops it all, in memory and on the device: the user is gone. */
  end(): void;
}

/**
 * Opens the server state of `owner`: what was kept on the device for that user comes back dated as
 * it was loaded (another user's answers and answers older than the kept age do not), each change is
 * written again, and the app-wide events become invalidations. `store` null keeps nothing.
 */
export function openServerState(
  owner: string,
  store: KeyValueStore | null,
  client: QueryClient = createAppQueryClient(),
): ServerState {
  const stops = queryOnEvents(client);
  const persister = store ? createKeptPersister(store) : undefined;
  let ended = false;
  let stopSaving = () => {};
  const persist = { queryClient: client, buster: versionText(appPlatform) };
  const restored = persister
    ? persistQueryClientRestore({ ...persist, persister, maxAge: KEPT_MAX_AGE_MS })
        // An unreadable copy was removed by the restore; the session starts without it.
        .catch(() => undefined)
        .then(() => {
          if (ended) return;
          const cache = client.getQueryCache();
          const foreign = cache
            .getAll()
            .filter((query) => query.state.dataUpdatedAt > 0)
            .filter((query) => !belongsTo(query.queryKey, owner) || tooOld(query));
          foreign.forEach((query) => cache.remove(query));
          // The device's copy goes too; what stays in memory is written again at the next change.
          if (foreign.length > 0) void persister.removeClient();
          stopSaving = saveOnChanges(client, () => {
            // A save that fails leaves the former copy; the next change tries again.
            persistQueryClientSave({ ...persist, persister, dehydrateOptions: keepOnly }).catch(
              () => undefined,
            );
          });
        })
    : Promise.resolve();
  return {
    owner,
    client,
    restored,
    end() {
      ended = true;
      stopSaving();
      stops.forEach((stop) => stop());
      client.clear();
      void persister?.removeClient();
    },
  };
}

/**
 * Hands a user's server state to the screens under it, and to the sheets and toasts they open.
 * Until the kept answers are back (`restoring`), the screens draw and wait: no read goes out that
 * they would answer.
 */
export function ServerStateProvider({
  state,
  restoring,
  children,
}: {
  state: ServerState;
  restoring: boolean;
  children: ReactNode;
}) {
  const carry = useMemo(() => {
    const carried = (node: ReactNode) => (
      <ServerStateProvider state={state} restoring={restoring}>
        {node}
      </ServerStateProvider>
    );
    return carried;
  }, [state, restoring]);
  return (
    <QueryClientProvider client={state.client}>
      <IsRestoringProvider value={restoring}>
        <InboxOfTheCache>
          <CarryIntoOverlays carry={carry}>{children}</CarryIntoOverlays>
        </InboxOfTheCache>
      </IsRestoringProvider>
    </QueryClientProvider>
  );
}

/** The notice store's inbox is the notifications query's. */
function InboxOfTheCache({ children }: { children: ReactNode }) {
  return <NoticeInboxProvider value={useInbox()}>{children}</NoticeInboxProvider>;
}

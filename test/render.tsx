// Test wiring for screen controllers: the real stores over an in-memory key-value store and a
// scripted push service, and the fake toolbox.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ServerStateProvider,
  createAppQueryClient,
  openServerState,
} from '../src/root/serverState';
import { useUserGone } from '../src/root/ServerStateHolder';
import { SignedInStartContext, type SignedInStart } from '../src/app/signedInStart';
import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from '../src/app/stores/AuthProvider';
import { NoticeProvider, useNotice } from '../src/app/stores/NoticeProvider';
import { ToolboxProvider, useApi } from '../src/app/toolbox';
import { scopeOf } from '../src/queries/scope';
import { startDashboardCalls } from '../src/screens/home/Home/dashboardCalls';
import { OverlayHost } from '../src/components/widgets';
import type { PushService } from '../src/platform/types';
import type { SessionSecrets } from '../src/services/session';
import type { EnterpriseRecord, UserRecord } from '../src/services/types';
import { fakePush, fakeSecrets, memoryStore, type MemoryStore } from './fakes';
import { createFakeToolbox, type FakeToolbox } from './fakeToolbox';

export { fakePush, fakeSecrets, memoryStore, type MemoryStore };

export function signedInStore(
  user: UserRecord,
  enterprise: EnterpriseRecord = user.lsEmpreendimentos[0],
) {
  return memoryStore({
    [USER_KEY]: JSON.stringify(user),
    [ENTERPRISE_KEY]: JSON.stringify(enterprise),
  });
}

/** Renders children once the stored session (if any) has been restored. */
function Restored({ children }: { children: ReactNode }) {
  const { onLoad } = useAuth();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    onLoad().finally(() => setReady(true));
  }, [onLoad]);
  return ready ? <>{children}</> : null;
}

/**
 * A query client of the app's own settings that keeps nothing between tests. Results are read
 * by tests after the render, so every change redraws (a screen redraws on what it read).
 */
export function testQueryClient(): QueryClient {
  const client = createAppQueryClient();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: {
      ...client.getDefaultOptions().queries,
      gcTime: Infinity,
      notifyOnChangeProps: 'all',
    },
    // A finished mutation's removal timer would keep a test file's process alive once it is done.
    mutations: { ...client.getDefaultOptions().mutations, gcTime: Infinity },
  });
  return client;
}

/**
 * The signed-in server state as the app hands it to its screens, over `client` and keeping nothing
 * on the device: the app-wide events invalidate, another user's answers go, and the sign-in starts
 * the dashboard's calls in it.
 */
function TestServerState({ client, children }: { client: QueryClient; children: ReactNode }) {
  const [state] = useState(() => openServerState('', null, client));
  useUserGone(scopeOf(useAuth().user, undefined).user, () => client.clear());
  const api = useApi();
  const start = useMemo<SignedInStart>(
    () => ({
      prepare: () => undefined,
      start: async (user) => startDashboardCalls(client, api, user),
    }),
    [client, api],
  );
  return (
    <SignedInStartContext.Provider value={start}>
      <ServerStateProvider state={state} restoring={false}>
        {children}
      </ServerStateProvider>
    </SignedInStartContext.Provider>
  );
}

export interface HarnessOptions {
  toolbox?: FakeToolbox;
  /** The server-state cache; a fresh one per render when absent. */
  queryClient?: QueryClient;
  store?: MemoryStore;
  push?: jest.Mocked<PushService>;
  secrets?: jest.Mocked<SessionSecrets>;
}

export function renderScreenHook<T>(useScreen: () => T, options: HarnessOptions = {}) {
  const toolbox = options.toolbox ?? createFakeToolbox();
  const store = options.store ?? memoryStore();
  const push = options.push ?? fakePush();
  const secrets = options.secrets ?? fakeSecrets();
  const queryClient = options.queryClient ?? testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={store} secrets={secrets}>
        <NoticeProvider storage={store} push={push}>
          <TestServerState client={queryClient}>
            <Restored>{children}</Restored>
          </TestServerState>
        </NoticeProvider>
      </AuthProvider>
    </ToolboxProvider>
  );
  const rendered = renderHook(
    () => ({ screen: useScreen(), auth: useAuth(), notice: useNotice() }),
    { wrapper },
  );
  return { toolbox, store, push, secrets, queryClient, ...rendered };
}

/** A controller hook under the fake toolbox only (no stores), for controllers whose stores are mocked. */
export function renderWithToolbox<P, R>(
  hook: (props: P) => R,
  toolbox: FakeToolbox = createFakeToolbox(),
  initialProps?: P,
) {
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={toolbox}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ToolboxProvider>
  );
  return { toolbox, queryClient, ...renderHook(hook, { wrapper, initialProps }) };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with the overlay layer, safe area and a fake toolbox. */
export function renderScreen(element: ReactElement, toolbox: FakeToolbox = createFakeToolbox()) {
  const queryClient = testQueryClient();
  const utils = render(
    <ToolboxProvider value={toolbox}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          <OverlayHost>{element}</OverlayHost>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ToolboxProvider>,
  );
  return { toolbox, queryClient, ...utils };
}

export interface SignedInOptions extends HarnessOptions {
  /** The stored session the stores restore before the screen is drawn. */
  user: UserRecord;
}

/**
 * Renders a screen as after start-up with a stored session: the real stores restore it first, then
 * the screen is drawn inside the safe area and the overlay layer.
 */
export function renderSignedIn(element: ReactElement, options: SignedInOptions) {
  const toolbox = options.toolbox ?? createFakeToolbox();
  const store = options.store ?? signedInStore(options.user);
  const push = options.push ?? fakePush();
  const secrets = options.secrets ?? fakeSecrets();
  const queryClient = options.queryClient ?? testQueryClient();
  const utils = render(
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={store} secrets={secrets}>
        <NoticeProvider storage={store} push={push}>
          <TestServerState client={queryClient}>
            <SafeAreaProvider initialMetrics={metrics}>
              <OverlayHost>
                <Restored>{element}</Restored>
              </OverlayHost>
            </SafeAreaProvider>
          </TestServerState>
        </NoticeProvider>
      </AuthProvider>
    </ToolboxProvider>,
  );
  return { toolbox, store, push, secrets, queryClient, ...utils };
}

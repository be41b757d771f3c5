// Test wiring for the access and home controllers: the real stores over an in-memory
// key-value store and a scripted push service, and the fake toolbox.
import { renderHook } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from '../../app/stores/AuthProvider';
import { NoticeProvider, useNotice } from '../../app/stores/NoticeProvider';
import { ToolboxProvider } from '../../app/toolbox';
import type { KeyValueStore, PushService } from '../../platform/types';
import type { EnterpriseRecord, UserRecord } from '../../services/types';
import { createFakeToolbox, type FakeToolbox } from '../../../test/fakeToolbox';

/**
 * The map is exposed beside the async methods, so a test can inspect or change the stored values
 * directly.
 */
export type MemoryStore = KeyValueStore & { data: Map<string, string> };

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key reads as null, while a stored empty string comes back as it is, because ??
    // replaces only null and undefined.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
    // Answers by position: for keys a, b with only b stored, the result is [null, value of b].
    multiGet: async (keys) => keys.map((key) => data.get(key) ?? null),
  };
}

/**
 * Without a second argument the user's first enterprise is the stored one. With an empty list
 * JSON.stringify yields undefined, which the store then reads back as null.
 */
export function signedInStore(user: UserRecord, enterprise: EnterpriseRecord = user.lsEmpreendimentos[0]) {
  return memoryStore({ [USER_KEY]: JSON.stringify(user), [ENTERPRISE_KEY]: JSON.stringify(enterprise) });
}

/**
 * The given fields are spread last, so they replace the defaults. The two subscription mocks
 * return a function, since callers get an unsubscribe from them.
 */
export function fakePush(fields: Partial<PushService> = {}): jest.Mocked<PushService> {
  return {
    platformName: 'Android',
    requestPermission: jest.fn(async () => true),
    getDeviceToken: jest.fn(async () => 'device-token'),
    registerBackgroundHandler: jest.fn(),
    onForegroundMessage: jest.fn(() => () => undefined),
    onNotificationOpened: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    ...fields,
  } as jest.Mocked<PushService>;
}

/** Renders children once the stored session (if any) has been restored. */
function Restored({ children }: { children: ReactNode }) {
  const { onLoad } = useAuth();
  const [ready, setReady] = useState(false);
  // The children stay unmounted until the restore settles, whether it succeeds or fails, so the
  // hook under test never sees the state before it.
  useEffect(() => {
    onLoad().finally(() => setReady(true));
  }, [onLoad]);
  return ready ? <>{children}</> : null;
}

export interface HarnessOptions {
  toolbox?: FakeToolbox;
  store?: MemoryStore;
  push?: jest.Mocked<PushService>;
}

/**
 * Runs the screen hook together with the auth and notice stores in one component, so a test can
 * act on one and watch the others. The result is null until Restored lets its children mount, so
 * wait for it before reading. Defaults are created per call and share nothing between tests.
 */
export function renderScreenHook<T>(useScreen: () => T, options: HarnessOptions = {}) {
  const toolbox = options.toolbox ?? createFakeToolbox();
  const store = options.store ?? memoryStore();
  const push = options.push ?? fakePush();
  // Restored sits inside AuthProvider because it calls useAuth, and both providers get the same
  // store object.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={store} removeSecret={async () => undefined}>
        <NoticeProvider storage={store} push={push}>
          <Restored>{children}</Restored>
        </NoticeProvider>
      </AuthProvider>
    </ToolboxProvider>
  );
  const rendered = renderHook(
    () => ({ screen: useScreen(), auth: useAuth(), notice: useNotice() }),
    { wrapper },
  );
  return { toolbox, store, push, ...rendered };
}

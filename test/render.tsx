// Test wiring for screen controllers: the real stores over an in-memory key-value store and a
// scripted push service, and the fake toolbox.
import { renderHook } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from '../src/app/stores/AuthProvider';
import { NoticeProvider, useNotice } from '../src/app/stores/NoticeProvider';
import { ToolboxProvider } from '../src/app/toolbox';
import type { PushService } from '../src/platform/types';
import type { EnterpriseRecord, UserRecord } from '../src/services/types';
import { fakePush, memoryStore, type MemoryStore } from './fakes';
import { createFakeToolbox, type FakeToolbox } from './fakeToolbox';

export { fakePush, memoryStore, type MemoryStore };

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

export interface HarnessOptions {
  toolbox?: FakeToolbox;
  store?: MemoryStore;
  push?: jest.Mocked<PushService>;
}

export function renderScreenHook<T>(useScreen: () => T, options: HarnessOptions = {}) {
  const toolbox = options.toolbox ?? createFakeToolbox();
  const store = options.store ?? memoryStore();
  const push = options.push ?? fakePush();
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

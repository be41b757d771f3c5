// The notices side of the app that is no server state: push registration and push events. The
// inbox itself (`data`) is the notifications query's, handed in by the app root, which may read
// the cache.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { keyValueStore as defaultStore } from '../../platform/keyValueStore';
import { pushService as defaultPush } from '../../platform/push';
import type { KeyValueStore, PushService } from '../../platform/types';
import { openWhenUnlocked } from '../push';
import type { NoticeData } from './notices';

export const NOTICE_KEY = '@notice_storage';

export interface PushRegistration {
  deviceToken: string;
  registered: boolean;
  platform: string;
}

export interface NoticeContextValue {
  /** The selected contract's inbox and unread count, as the cache holds them. */
  data: NoticeData;
  getDataToRegisterPush(): Promise<PushRegistration | undefined>;
  setRegisteredPush(): Promise<void>;
  /** Push events while the app runs; each returns its unsubscribe. */
  onForegroundMessage(fn: () => void): () => void;
  onNotificationOpened(fn: () => void): () => void;
  getInitialNotification(): Promise<unknown>;
}

const NoticeContext = createContext<NoticeContextValue | undefined>(undefined);

export interface NoticeProviderProps {
  children: ReactNode;
  /** Reads the inbox from the cache; a hook, the same one on every render. */
  inbox: () => NoticeData;
  /** Replaced in tests. */
  storage?: KeyValueStore;
  push?: PushService;
}

export function NoticeProvider({
  children,
  inbox,
  storage = defaultStore,
  push = defaultPush,
}: NoticeProviderProps) {
  const data = inbox();

  const getDataToRegisterPush = useCallback(async (): Promise<PushRegistration | undefined> => {
    try {
      if (!(await push.requestPermission())) return undefined;
      const deviceToken = await push.getDeviceToken();
      if (!deviceToken) return undefined;
      const registered = (await storage.get(NOTICE_KEY)) !== null;
      return { deviceToken, registered, platform: push.platformName === 'IOS' ? 'IOS' : 'Android' };
    } catch {
      // Sign-in goes on without registration.
      return undefined;
    }
  }, [push, storage]);

  const setRegisteredPush = useCallback(() => storage.set(NOTICE_KEY, 'true'), [storage]);

  const onForegroundMessage = useCallback(
    (fn: () => void) => push.onForegroundMessage(() => fn()),
    [push],
  );
  const onNotificationOpened = useCallback(
    // Under the privacy lock the tapped notice's screen waits for the unlock.
    (fn: () => void) => push.onNotificationOpened(() => openWhenUnlocked(fn)),
    [push],
  );
  const getInitialNotification = useCallback(() => push.getInitialNotification(), [push]);

  const value = useMemo<NoticeContextValue>(
    () => ({
      data,
      getDataToRegisterPush,
      setRegisteredPush,
      onForegroundMessage,
      onNotificationOpened,
      getInitialNotification,
    }),
    [
      data,
      getDataToRegisterPush,
      setRegisteredPush,
      onForegroundMessage,
      onNotificationOpened,
      getInitialNotification,
    ],
  );
  return <NoticeContext.Provider value={value}>{children}</NoticeContext.Provider>;
}

export function useNotice(): NoticeContextValue {
  const context = useContext(NoticeContext);
  if (!context) throw new Error('useNotice must be used with a NoticeContext');
  return context;
}

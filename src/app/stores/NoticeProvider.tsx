// The notices side of the app that is no server state: push registration and push events. The
// inbox itself (`data`) is the notifications query's, handed in where the signed-in screens read
// the cache; signed out there is none.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { keyValueStore as defaultStore } from '../../platform/keyValueStore';
import { pushService as defaultPush } from '../../platform/push';
import type { KeyValueStore, PushService } from '../../platform/types';
import { openWhenUnlocked } from '../push';
import { NO_NOTICES, type NoticeData } from './notices';

export const NOTICE_KEY = '@notice_storage';

export interface PushRegistration {
  deviceToken: string;
  /**
   * True when the flag was found in storage on this device; the push service is not asked.
   */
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

type PushSide = Omit<NoticeContextValue, 'data'>;

const NoticeContext = createContext<PushSide | undefined>(undefined);

const InboxContext = createContext<NoticeData>(NO_NOTICES);

/** The selected contract's inbox, for the screens under it. */
export function NoticeInboxProvider({
  value,
  children,
}: {
  value: NoticeData;
  children: ReactNode;
}) {
  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}

export interface NoticeProviderProps {
  children: ReactNode;
  /** Replaced in tests. */
  storage?: KeyValueStore;
  push?: PushService;
}

export function NoticeProvider({
  children,
  storage = defaultStore,
  push = defaultPush,
}: NoticeProviderProps) {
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

  const value = useMemo<PushSide>(
    () => ({
      getDataToRegisterPush,
      setRegisteredPush,
      onForegroundMessage,
      onNotificationOpened,
      getInitialNotification,
    }),
    [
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
  const data = useContext(InboxContext);
  if (!context) throw new Error('useNotice must be used with a NoticeContext');
  return useMemo(() => ({ ...context, data }), [context, data]);
}

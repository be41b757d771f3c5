/*
 * Holds the list of notices with its unread count in React state and shares it, together with the
 * push operations, through a context. Changes to the list go through the helpers in the notices
 * module, which recount on each change, so list and count cannot drift apart. Push registration
 * takes two calls: one gathers the token and the stored flag, the other writes that flag, and the
 * caller does its own work between them.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { keyValueStore as defaultStore } from '../../platform/keyValueStore';
import { pushService as defaultPush } from '../../platform/push';
import type { KeyValueStore, PushService } from '../../platform/types';
import type { NotificationRecord } from '../../services/types';
import { dropNotice, replaceNotice, withCount, type NoticeData } from './notices';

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
  data: NoticeData;
  add(notices: NotificationRecord[]): void;
  update(notice: NotificationRecord): void;
  remove(notice: NotificationRecord): void;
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
  /** Replaced in tests. */
  storage?: KeyValueStore;
  push?: PushService;
}

export function NoticeProvider({
  children,
  storage = defaultStore,
  push = defaultPush,
}: NoticeProviderProps) {
  const [data, setData] = useState<NoticeData>({ notices: [], totalNoRead: 0 });

  const add = useCallback((notices: NotificationRecord[]) => {
    // Replaces the whole list instead of appending to it. A value that is not an array at run time
    // becomes an empty list with count 0.
    setData(withCount(Array.isArray(notices) ? notices : []));
  }, []);
  const update = useCallback((notice: NotificationRecord) => {
    // The updater form works on the latest state, so two updates in one batch both take effect and
    // the callback needs no dependencies.
    setData((current) => replaceNotice(current.notices, notice));
  }, []);
  const remove = useCallback((notice: NotificationRecord) => {
    setData((current) => dropNotice(current.notices, notice));
  }, []);

  const getDataToRegisterPush = useCallback(async (): Promise<PushRegistration | undefined> => {
    try {
      // Permission comes first: a refusal ends here, before a token is requested or storage is
      // read.
      if (!(await push.requestPermission())) return undefined;
      const deviceToken = await push.getDeviceToken();
      if (!deviceToken) return undefined;
      // Only presence counts: any stored text, even an empty one, reads as registered.
      const registered = (await storage.get(NOTICE_KEY)) !== null;
      // Every platform name other than 'IOS' is reported as 'Android'.
      return { deviceToken, registered, platform: push.platformName === 'IOS' ? 'IOS' : 'Android' };
    } catch {
      // Sign-in goes on without registration.
      return undefined;
    }
  }, [push, storage]);

  // Nothing is caught here, so a failed write rejects to the caller, unlike the gathering step
  // above.
  const setRegisteredPush = useCallback(() => storage.set(NOTICE_KEY, 'true'), [storage]);

  // The wrapper drops whatever the push service passes, so listeners are called without arguments.
  const onForegroundMessage = useCallback(
    (fn: () => void) => push.onForegroundMessage(() => fn()),
    [push],
  );
  const onNotificationOpened = useCallback(
    (fn: () => void) => push.onNotificationOpened(() => fn()),
    [push],
  );
  const getInitialNotification = useCallback(() => push.getInitialNotification(), [push]);

  // Memoised so that a re-render of the parent alone does not re-render every consumer; a new
  // object appears when the data, push or storage changes.
  const value = useMemo<NoticeContextValue>(
    () => ({
      data,
      add,
      update,
      remove,
      getDataToRegisterPush,
      setRegisteredPush,
      onForegroundMessage,
      onNotificationOpened,
      getInitialNotification,
    }),
    [
      data,
      add,
      update,
      remove,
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
  // The context has no default value, so a missing provider fails here at once instead of later on
  // an undefined field.
  if (!context) throw new Error('useNotice must be used with a NoticeContext');
  return context;
}

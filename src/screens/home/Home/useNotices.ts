// The dashboard's side of the notices: it loads the selected contract's notices into the cache
// (where the inbox and the bell read them), and once the dashboard is shown the push side is set up: a foreground message asks the notices
// again, an opened notification (or the one the app was started from) leads to the inbox.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useDebugLog } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import { notificationKeys, useNotificationsQuery } from '../../../queries/notifications';
import { useScope } from '../../../queries/scope';

const PUSH_SUBSCRIBE_DELAY_MS = 600;

export interface NoticesOptions {
  /** The sign-in already asked for this selection's notices. */
  takeOver: boolean;
  /** The dashboard is shown: the push side may be set up. */
  ready: boolean;
  openInbox(): void;
}

export function useNotices({ takeOver, ready, openInbox }: NoticesOptions): void {
  const debugLog = useDebugLog();
  const queryClient = useQueryClient();
  const { enterprise } = useAuth();
  const { onForegroundMessage, onNotificationOpened, getInitialNotification } = useNotice();

  const notices = useNotificationsQuery({ enabled: enterprise !== undefined, takeOver });

  useEffect(() => {
    if (notices.isFetching) debugLog('CALL NOTICE METHOD');
  }, [notices.isFetching, debugLog]);

  // Push subscriptions are made once per dashboard and dropped with it.
  const pushSubscriptions = useRef<(() => void)[] | null>(null);
  useEffect(
    () => () => {
      pushSubscriptions.current?.forEach((unsubscribe) => unsubscribe());
      pushSubscriptions.current = null;
    },
    [],
  );
  const openedInitialNotification = useRef(false);

  const setPushNotification = useCallback(() => {
    if (!pushSubscriptions.current) {
      pushSubscriptions.current = [
        // A message that arrives means the inbox has changed: it is read again.
        onForegroundMessage(
          () => void queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
        ),
        onNotificationOpened(openInbox),
      ];
    }
    getInitialNotification()
      .then((initial) => {
        // The platform keeps answering with the same notification; lead there once.
        if (initial && !openedInitialNotification.current) {
          openedInitialNotification.current = true;
          openInbox();
        }
      })
      .catch(() => undefined);
  }, [onForegroundMessage, onNotificationOpened, getInitialNotification, queryClient, openInbox]);

  // Set up (after a moment) each time the dashboard is shown for a selection.
  const selection = useScope().enterprise;
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(setPushNotification, PUSH_SUBSCRIBE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, selection, setPushNotification]);
}

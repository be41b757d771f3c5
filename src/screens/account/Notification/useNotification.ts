// Controller of the notification inbox: routing by type, mark read, removal, swipe hint.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useNotice } from '../../../app/stores/NoticeProvider';
import { useDebugLog, useMonitoring, useStorage, useSystem } from '../../../app/toolbox';
import type { SwipeableHandle } from '../../../components/display';
import type { NotificationRecord } from '../../../services/types';
import {
  useInboxLoad,
  useMarkNoticeReadMutation,
  useRemoveNoticeMutation,
} from '../../../queries/notifications';
import { errorMayHaveChanged } from '../../../queries/serviceQuery';
import { usePause } from '../../../app/timing';
import {
  useSheet,
  useToast,
  type SheetHandle,
  type ToastHandle,
} from '../../../components/widgets';
import {
  READ_FAILED_TOAST,
  READ_UNCONFIRMED_TOAST,
  REMOVE_FAILED_TOAST,
  REMOVE_UNCONFIRMED_TOAST,
  SWIPE_ACTIONS,
  TUTORIAL_KEY,
  infoModalOf,
  navigationArgs,
  targetOf,
  type InboxToast,
  type InfoModal,
  type RemoveAction,
  type SwipeAction,
} from './notification.logic';

/**
 * What the screen draws, rebuilt on each render from the notice store, the info sheet and the
 * toast. The unread total is not part of it; the hook returns that beside the state.
 */
export interface NotificationState {
  /** The inbox as the cache holds it. */
  notifications: NotificationRecord[];
  swipeableButtons: readonly SwipeAction[];
  infoModal?: InfoModal;
  toast: InboxToast;
}

/**
 * Used twice in the hint: once before the row opens and once while it stays open, so the row
 * closes about 2000 ms after the storage read began.
 */
export const HINT_WAIT_MS = 1000;
export const INFO_OPEN_MS = 100;
export const REMOVE_CLOSE_MS = 150;

export function useNotification() {
  const storage = useStorage();
  const debugLog = useDebugLog();
  const system = useSystem();
  const { registerTouchOn } = useMonitoring();
  const navigation = useNavigation();
  const notice = useNotice();
  const pause = usePause();
  const pending = useRef<NotificationRecord | undefined>(undefined);
  const confirmSheet = useSheet();
  const infoSheet = useSheet<InfoModal | undefined>(undefined);
  const firstRow = useRef<SwipeableHandle | null>(null);
  const toast = useToast<InboxToast>({ title: '', messages: [] });
  const hintStarted = useRef(false);
  const load = useInboxLoad();
  const markRead = useMarkNoticeReadMutation();
  const removeNotice = useRemoveNoticeMutation();

  const showToast = useCallback((next: InboxToast) => toast.show(next), [toast]);

  const showHint = useCallback(async () => {
    firstRow.current?.openRight();
    await pause(HINT_WAIT_MS);
    firstRow.current?.close();
    await storage.set(TUTORIAL_KEY, 'true');
  }, [pause, storage]);

  // The swipe hint plays once per visit, after the first showing, until it has been seen.
  useEffect(() => {
    if (hintStarted.current) return;
    hintStarted.current = true;
    void (async () => {
      try {
        const seen = await storage.get(TUTORIAL_KEY);
        await pause(HINT_WAIT_MS);
        if (seen === null) await showHint();
      } catch {
        // The hint is a nicety; a storage failure only skips it.
      }
    })();
  }, [storage, pause, showHint]);

  const onSelected = useCallback(
    async (notification: NotificationRecord) => {
      void registerTouchOn('Notificação selecionada');
      const target = targetOf(notification);
      if (target.kind === 'route') {
        navigation.navigate(...navigationArgs(target));
        return;
      }
      infoSheet.set(infoModalOf(notification));
      await pause(INFO_OPEN_MS);
      infoSheet.open();
    },
    [registerTouchOn, navigation, pause, infoSheet],
  );

  const onPressInfoModal = useCallback(
    (url?: string) => {
      void registerTouchOn('Fechar modal');
      infoSheet.close();
      if (!url) return;
      debugLog('URL: ', url);
      // An address the system cannot open leaves the inbox as it is.
      system.openUrl(url).catch(() => undefined);
    },
    [registerTouchOn, debugLog, infoSheet, system],
  );

  // Read and removal change the row at once; a call that fails gives the row back and says so.
  // A second press on a row whose mark is under way (two taps in one frame) sends nothing.
  const reading = useRef(new Set<string>());
  const onPressRead = useCallback(
    async (notification: NotificationRecord) => {
      void registerTouchOn('Marcar com lida');
      if (reading.current.has(notification.GUID_ID)) return;
      reading.current.add(notification.GUID_ID);
      try {
        const reply = await markRead.mutateAsync(notification);
        debugLog('RES: ', JSON.stringify(reply.content));
      } catch (error) {
        // A lost answer has reloaded the list by now: say so instead of inviting another press.
        showToast(errorMayHaveChanged(error) ? READ_UNCONFIRMED_TOAST : READ_FAILED_TOAST);
      } finally {
        reading.current.delete(notification.GUID_ID);
      }
    },
    [registerTouchOn, markRead, debugLog, showToast],
  );

  const onPressRemove = useCallback(
    async (action: RemoveAction, notification?: NotificationRecord) => {
      void registerTouchOn(`Remover notificação: ${action}`);
      if (action === 'set') {
        pending.current = notification;
        confirmSheet.open();
        return;
      }
      if (action === 'cancel') {
        confirmSheet.close();
        pending.current = undefined;
        return;
      }
      const target = pending.current;
      if (!target) return;
      // One confirmation removes once, however often its button is hit.
      pending.current = undefined;
      // Settled at once: a refusal that arrives while the sheet closes is no unhandled rejection.
      const removal = removeNotice.mutateAsync(target).then(
        (reply) => ({ reply }),
        (error: unknown) => ({ error }),
      );
      await pause(REMOVE_CLOSE_MS);
      confirmSheet.close();
      const outcome = await removal;
      if ('reply' in outcome) debugLog('RES: ', JSON.stringify(outcome.reply.content));
      else if (errorMayHaveChanged(outcome.error)) showToast(REMOVE_UNCONFIRMED_TOAST);
      else showToast(REMOVE_FAILED_TOAST);
    },
    [registerTouchOn, removeNotice, pause, debugLog, showToast, confirmSheet],
  );

  const onRef = useCallback(
    (
      which: 'confirm' | 'info' | 'firstRow' | 'toast',
      handle: SheetHandle | SwipeableHandle | ToastHandle | null,
    ) => {
      if (which === 'confirm') confirmSheet.ref(handle as SheetHandle | null);
      else if (which === 'info') infoSheet.ref(handle as SheetHandle | null);
      else if (which === 'toast') toast.ref(handle as ToastHandle | null);
      else firstRow.current = handle as SwipeableHandle | null;
    },
    [confirmSheet, infoSheet, toast],
  );

  const state: NotificationState = {
    infoModal: infoSheet.content,
    toast: toast.content,
    notifications: notice.data.notices,
    swipeableButtons: SWIPE_ACTIONS,
  };

  return {
    state,
    load,
    totalNoRead: notice.data.totalNoRead,
    onSelected,
    onPressRead,
    onPressRemove,
    onPressInfoModal,
    onRef,
  };
}

// Controller of the notification inbox: routing by type, mark read, removal, swipe hint.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNotice } from '../../../app/stores/NoticeProvider';
import { useApi, useDebugLog, useMonitoring, useStorage } from '../../../app/toolbox';
import type { SwipeableHandle } from '../../../components/display';
import type { NotificationRecord, ServiceResult } from '../../../services/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { usePause } from '../../../app/timing';
import type { ModalizeHandle as SheetHandle, ToastHandle } from '../../../components/widgets';
import {
  READ_FAILED_TOAST,
  REMOVE_FAILED_TOAST,
  SWIPE_ACTIONS,
  TUTORIAL_KEY,
  infoModalOf,
  navigationArgs,
  restoreNotice,
  targetOf,
  type InboxToast,
  type InfoModal,
  type RemoveAction,
  type SwipeAction,
} from './notification.logic';

export interface NotificationState {
  loading: boolean;
  notifications: NotificationRecord[];
  swipeableButtons: readonly SwipeAction[];
  infoModal?: InfoModal;
  toast: InboxToast;
}

export const HINT_WAIT_MS = 1000;
export const INFO_OPEN_MS = 100;
export const REMOVE_CLOSE_MS = 150;

/** A call that threw counts as failed, like one the service refused. */
async function outcomeOf(call: () => Promise<ServiceResult>): Promise<ServiceResult | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export function useNotification() {
  const api = useApi();
  const storage = useStorage();
  const debugLog = useDebugLog();
  const { registerTouchOn } = useMonitoring();
  const navigation = useAppNavigation();
  const notice = useNotice();
  const pause = usePause();
  const [state, setState] = useState<NotificationState>({
    loading: true,
    notifications: [],
    swipeableButtons: [],
    toast: { title: '', messages: [] },
  });
  const pending = useRef<NotificationRecord | undefined>(undefined);
  const confirmSheet = useRef<SheetHandle | null>(null);
  const infoSheet = useRef<SheetHandle | null>(null);
  const firstRow = useRef<SwipeableHandle | null>(null);
  const toast = useRef<ToastHandle | null>(null);
  // Loads can overlap before the flag is stored; the hint plays once per visit at most.
  const hintStarted = useRef(false);
  const { notices } = notice.data;
  const { update, remove, add } = notice;
  // The latest list, for putting back a row whose removal the service did not take.
  const latestNotices = useRef(notices);
  useEffect(() => {
    latestNotices.current = notices;
  }, [notices]);

  const showToast = useCallback((next: InboxToast) => {
    setState((s) => ({ ...s, toast: next }));
    toast.current?.open();
  }, []);

  const showHint = useCallback(async () => {
    firstRow.current?.openRight();
    await pause(HINT_WAIT_MS);
    firstRow.current?.close();
    await storage.set(TUTORIAL_KEY, 'true');
  }, [pause, storage]);

  const _onLoad = useCallback(
    async (list: NotificationRecord[]) => {
      setState((s) => ({
        ...s,
        notifications: list,
        swipeableButtons: SWIPE_ACTIONS,
        loading: false,
      }));
      try {
        const seen = await storage.get(TUTORIAL_KEY);
        await pause(HINT_WAIT_MS);
        if (seen === null && !hintStarted.current) {
          hintStarted.current = true;
          await showHint();
        }
      } catch {
        // The hint is a nicety; a storage failure only skips it.
      }
    },
    [storage, pause, showHint],
  );

  const loadRef = useRef(_onLoad);
  useEffect(() => {
    loadRef.current = _onLoad;
  }, [_onLoad]);
  // First showing, then every replacement of the store's list.
  useEffect(() => {
    void loadRef.current(notices);
  }, [notices]);

  const onSelected = useCallback(
    async (notification: NotificationRecord) => {
      void registerTouchOn('Notificação selecionada');
      const target = targetOf(notification);
      if (target.kind === 'route') {
        navigation.navigate(...navigationArgs(target));
        return;
      }
      setState((s) => ({ ...s, infoModal: infoModalOf(notification) }));
      await pause(INFO_OPEN_MS);
      infoSheet.current?.open();
    },
    [registerTouchOn, navigation, pause],
  );

  const onPressInfoModal = useCallback(
    (url?: string) => {
      void registerTouchOn('Fechar modal');
      infoSheet.current?.close();
      if (url) debugLog('URL: ', url);
    },
    [registerTouchOn, debugLog],
  );

  // Read and removal change the row at once; a call that fails gives the row back and says so.
  const onPressRead = useCallback(
    async (notification: NotificationRecord) => {
      void registerTouchOn('Marcar com lida');
      const former = notification.Lida;
      update({ ...notification, Lida: true });
      const reply = await outcomeOf(() => api.notificationAsRead(notification.GUID_ID));
      debugLog('RES: ', JSON.stringify(reply));
      if (reply?.success) return;
      update({ ...notification, Lida: former });
      showToast(READ_FAILED_TOAST);
    },
    [registerTouchOn, update, api, debugLog, showToast],
  );

  const onPressRemove = useCallback(
    async (action: RemoveAction, notification?: NotificationRecord) => {
      void registerTouchOn(`Remover notificação: ${action}`);
      if (action === 'set') {
        pending.current = notification;
        confirmSheet.current?.open();
        return;
      }
      if (action === 'cancel') {
        confirmSheet.current?.close();
        pending.current = undefined;
        return;
      }
      const target = pending.current;
      if (!target) return;
      const formerIndex = latestNotices.current.findIndex((n) => n.GUID_ID === target.GUID_ID);
      remove(target);
      await pause(REMOVE_CLOSE_MS);
      confirmSheet.current?.close();
      const reply = await outcomeOf(() => api.notificationRemove(target.GUID_ID));
      debugLog('RES: ', JSON.stringify(reply));
      if (reply?.success) return;
      const current = latestNotices.current;
      const restored = restoreNotice(current, target, formerIndex);
      if (restored !== current) add(restored);
      showToast(REMOVE_FAILED_TOAST);
    },
    [registerTouchOn, remove, pause, api, debugLog, add, showToast],
  );

  const onRef = useCallback(
    (
      which: 'confirm' | 'info' | 'firstRow' | 'toast',
      handle: SheetHandle | SwipeableHandle | ToastHandle | null,
    ) => {
      if (which === 'confirm') confirmSheet.current = handle as SheetHandle | null;
      else if (which === 'info') infoSheet.current = handle as SheetHandle | null;
      else if (which === 'toast') toast.current = handle as ToastHandle | null;
      else firstRow.current = handle as SwipeableHandle | null;
    },
    [],
  );

  return {
    state,
    totalNoRead: notice.data.totalNoRead,
    onSelected,
    onPressRead,
    onPressRemove,
    onPressInfoModal,
    onRef,
  };
}

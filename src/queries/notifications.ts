import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import { useNotice } from '../app/stores/NoticeProvider';
import { restoreNotice } from '../app/stores/notices';
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { NotificationRecord } from '../services/api/records/notifications';
import { scopedKey, useScope, type Scope } from './scope';
import {
  contentOf,
  errorMayHaveChanged,
  useServiceQuery,
  type ServiceCall,
  type ServiceQueryChoices,
} from './serviceQuery';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The inbox of the selected contract, or one request's notices (`auxiliary`). */
  list: (scope: Scope, auxiliary?: string | number | null) =>
    scopedKey('notifications', scope, auxiliary ?? null),
};

/** The contract goes out as the service sent it (a number), not as the key's text. */
export const notificationsCall = (
  api: Api,
  scope: Scope,
  contract: string | number,
  auxiliary?: string | number | null,
): ServiceCall<NotificationRecord[]> => ({
  key: [...notificationKeys.list(scope, auxiliary), contract],
  load: () => api.notificationGet(contract, auxiliary),
});

/** The notices of the selected contract (and of one request when `auxiliary` is given). */
export function useNotificationsQuery<S = NotificationRecord[]>(
  options: {
    auxiliary?: string | number | null;
    /** The contract asked for, when not the selected one's (0 for "any", with `auxiliary`). */
    contract?: string | number;
  } & ServiceQueryChoices<NotificationRecord[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  const { enterprise } = useAuth();
  const { auxiliary, contract = enterprise?.CodigoContrato ?? 0, ...rest } = options;
  return useServiceQuery({ ...notificationsCall(api, scope, contract, auxiliary), ...rest });
}

// Marking read and removing change the inbox at once. A change the service refused gives the
// row back, also when the inbox was left before the answer. A change it took, or may have taken
// (an answer lost, cut or unreadable), keeps the row as changed and reloads what lists notices,
// so the inbox ends showing the service's own view.

/** A change taken, or maybe taken, reloads the inbox before the press settles. */
function reloadInboxAfter(client: QueryClient) {
  return (_data: unknown, error: unknown) =>
    !error || errorMayHaveChanged(error)
      ? client.invalidateQueries({ queryKey: notificationKeys.all })
      : undefined;
}

export function useMarkNoticeReadMutation() {
  const api = useApi();
  const client = useQueryClient();
  const { update } = useNotice();
  return useMutation({
    mutationFn: (notice: NotificationRecord) => contentOf(api.notificationAsRead(notice.GUID_ID)),
    onMutate: (notice) => {
      update({ ...notice, Lida: true });
      return { former: notice.Lida };
    },
    onError: (error, notice, context) => {
      if (!errorMayHaveChanged(error)) update({ ...notice, Lida: context?.former ?? notice.Lida });
    },
    onSettled: reloadInboxAfter(client),
  });
}

export function useRemoveNoticeMutation() {
  const api = useApi();
  const client = useQueryClient();
  const notice = useNotice();
  const { remove, add } = notice;
  // The list as it is when the answer comes, for putting the row back where it was.
  const latest = useRef(notice.data.notices);
  useEffect(() => {
    latest.current = notice.data.notices;
  }, [notice.data.notices]);
  return useMutation({
    mutationFn: (target: NotificationRecord) => contentOf(api.notificationRemove(target.GUID_ID)),
    onMutate: (target) => {
      const formerIndex = latest.current.findIndex((n) => n.GUID_ID === target.GUID_ID);
      remove(target);
      return { formerIndex };
    },
    onError: (error, target, context) => {
      if (errorMayHaveChanged(error)) return;
      const current = latest.current;
      const restored = restoreNotice(current, target, context?.formerIndex ?? 0);
      if (restored !== current) add(restored);
    },
    onSettled: reloadInboxAfter(client),
  });
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import {
  dropNotice,
  replaceNotice,
  restoreNotice,
  withCount,
  NO_NOTICES,
  type NoticeData,
} from '../app/stores/notices';
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { NotificationRecord } from '../services/api/records/notifications';
import { emptyWhenNothingFound } from './emptyAnswer';
import { scopedKey, useScope, type Scope } from './scope';
import {
  errorMayHaveChanged,
  useServiceMutation,
  useServiceQuery,
  type ServiceCall,
  type ServiceQueryChoices,
} from './serviceQuery';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The inbox of the selected contract, or one request's notices (`auxiliary`). */
  list: (scope: Scope, auxiliary?: string | number | null) =>
    scopedKey('notifications', scope, auxiliary ?? null),
  /** One contract's inbox as asked (`contract` as the service sent it). */
  inbox: (scope: Scope, contract: string | number, auxiliary?: string | number | null) => [
    ...notificationKeys.list(scope, auxiliary),
    contract,
  ],
};

/** The contract goes out as the service sent it (a number), not as the key's text. */
export const notificationsCall = (
  api: Api,
  scope: Scope,
  contract: string | number,
  auxiliary?: string | number | null,
): ServiceCall<NotificationRecord[]> => ({
  key: notificationKeys.inbox(scope, contract, auxiliary),
  // An inbox with nothing in it is answered as "nothing found".
  load: () => emptyWhenNothingFound(api.notificationGet(contract, auxiliary)),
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

/**
 * The selected contract's inbox and its unread count, as the cache holds them. It only looks:
 * the dashboard loads the notices. A failed load shows the last answer, or none.
 */
export function useInbox(): NoticeData {
  return useNotificationsQuery({ enabled: false, select: withCount }).data ?? NO_NOTICES;
}

/**
 * Where the inbox's read stands. The inbox waits or shows its error only while nothing of it is
 * known; its retry reads the notices again.
 */
export function useInboxLoad() {
  const { data, dataUpdatedAt, isFetching, isError, refetch } = useNotificationsQuery({
    enabled: false,
  });
  const known = data !== undefined;
  return useMemo(
    () => ({
      loading: !known && isFetching,
      failed: !known && isError,
      retry: refetch,
      updatedAt: dataUpdatedAt,
    }),
    [known, isFetching, isError, refetch, dataUpdatedAt],
  );
}

// Marking read and removing change every notice list in the cache at once. A change the service
// refused gives the row back, also when the inbox was left before the answer; the row goes back
// into the list as it stands then, so a reload that came in meanwhile is kept. A change it took,
// or may have taken (an answer lost, cut or unreadable), keeps the row as changed and reads the
// notices again before the press settles, so the inbox ends showing the service's own view; a
// list whose reading fails too goes back to what the service last said.

type NoticeList = NotificationRecord[] | undefined;

/** Every cached notice list, by its key, that holds the notice. */
function listsHolding(client: QueryClient, notice: NotificationRecord) {
  return client
    .getQueriesData<NotificationRecord[]>({ queryKey: notificationKeys.all })
    .flatMap(([key, list]) => {
      const index = Array.isArray(list) ? list.findIndex((n) => n.GUID_ID === notice.GUID_ID) : -1;
      return index < 0 ? [] : [{ key, index, former: list![index] }];
    });
}

type Held = ReturnType<typeof listsHolding>;

/** The rows as they were, and when the change began. */
interface Before {
  held: Held;
  at: number;
}

function before(client: QueryClient, notice: NotificationRecord): Before {
  return { held: listsHolding(client, notice), at: Date.now() };
}

/** The lists whose reading after the change failed: what is known of them is what came before. */
function unread(client: QueryClient, { held, at }: Before): Held {
  return held.filter(({ key }) => {
    const state = client.getQueryState(key);
    return state?.status === 'error' && state.errorUpdatedAt >= at;
  });
}

function changeEach(
  client: QueryClient,
  held: Held,
  change: (list: NotificationRecord[], at: Held[number]) => NotificationRecord[],
) {
  for (const at of held) {
    client.setQueryData<NoticeList>(at.key, (list) =>
      Array.isArray(list) ? change(list, at) : list,
    );
  }
}

const giveBack = (notice: NotificationRecord) => (list: NotificationRecord[], at: Held[number]) =>
  replaceNotice(list, { GUID_ID: notice.GUID_ID, Lida: at.former.Lida }).notices;

const putBack = (list: NotificationRecord[], at: Held[number]) =>
  restoreNotice(list, at.former, at.index);

const inboxChange = {
  invalidates: [notificationKeys.all],
  awaitReload: true,
} as const;

export function useMarkNoticeReadMutation() {
  const api = useApi();
  const client = useQueryClient();
  return useServiceMutation({
    ...inboxChange,
    send: (notice: NotificationRecord) => api.notificationAsRead(notice.GUID_ID),
    onMutate: (notice) => {
      const start = before(client, notice);
      changeEach(
        client,
        start.held,
        (list) => replaceNotice(list, { ...notice, Lida: true }).notices,
      );
      return start;
    },
    onError: (error, notice, start) => {
      if (!errorMayHaveChanged(error) && start) changeEach(client, start.held, giveBack(notice));
    },
    onSettled: (error, notice, start) => {
      if (error && start) changeEach(client, unread(client, start), giveBack(notice));
    },
  });
}

export function useRemoveNoticeMutation() {
  const api = useApi();
  const client = useQueryClient();
  return useServiceMutation({
    ...inboxChange,
    send: (target: NotificationRecord) => api.notificationRemove(target.GUID_ID),
    onMutate: (target) => {
      const start = before(client, target);
      changeEach(client, start.held, (list) => dropNotice(list, target).notices);
      return start;
    },
    onError: (error, _target, start) => {
      if (!errorMayHaveChanged(error) && start) changeEach(client, start.held, putBack);
    },
    onSettled: (error, _target, start) => {
      if (error && start) changeEach(client, unread(client, start), putBack);
    },
  });
}

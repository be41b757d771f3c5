import { useApi } from '../app/toolbox';
import type { NotificationRecord } from '../services/api/records/notifications';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The inbox of the selected contract, or one request's notices (`auxiliary`). */
  list: (scope: ReturnType<typeof useScope>, auxiliary?: string | number | null) =>
    scopedKey('notifications', scope, auxiliary ?? null),
};

/** The notices of the selected contract (and of one request when `auxiliary` is given). */
export function useNotificationsQuery<S = NotificationRecord[]>(
  options: {
    auxiliary?: string | number | null;
    /** The contract asked for, when not the selected one's (0 for "any", with `auxiliary`). */
    contract?: string | number;
    enabled?: boolean;
    select?: (list: NotificationRecord[]) => S;
  } = {},
) {
  const api = useApi();
  const scope = useScope();
  const contract = options.contract ?? scope.contract ?? 0;
  return useServiceQuery({
    key: [...notificationKeys.list(scope, options.auxiliary), contract],
    load: () => api.notificationGet(contract, options.auxiliary),
    select: options.select,
    enabled: options.enabled,
  });
}

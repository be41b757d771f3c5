import { useApi } from '../app/toolbox';
import type { AgendaEvent } from '../services/api/records/agenda';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const agendaKeys = {
  all: ['agenda'] as const,
  list: (scope: ReturnType<typeof useScope>) => scopedKey('agenda', scope),
};

/** The user's agenda for the selected enterprise (the dashboard card and the agenda screen share it). */
export function useAgendaQuery<S = AgendaEvent[]>(
  options: { enabled?: boolean; select?: (list: AgendaEvent[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery({
    key: agendaKeys.list(scope),
    load: () => api.agendaGet(),
    select: options.select,
    enabled: options.enabled,
  });
}

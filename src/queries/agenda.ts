import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { AgendaEvent } from '../services/api/records/agenda';
import { emptyWhenNothingFound } from './emptyAnswer';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery, type ServiceCall, type ServiceQueryChoices } from './serviceQuery';

export const agendaKeys = {
  all: ['agenda'] as const,
  list: (scope: Scope) => scopedKey('agenda', scope),
};

export const agendaCall = (api: Api, scope: Scope): ServiceCall<AgendaEvent[]> => ({
  key: agendaKeys.list(scope),
  // An agenda with nothing in it is an empty list, not a failure.
  load: () => emptyWhenNothingFound(api.agendaGet()),
});

/** The user's agenda for the selected enterprise (the dashboard card and the agenda screen share it). */
export function useAgendaQuery<S = AgendaEvent[]>(
  options: ServiceQueryChoices<AgendaEvent[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery({ ...agendaCall(api, scope), ...options });
}

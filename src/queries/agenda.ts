import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { AgendaEvent } from '../services/api/records/agenda';
import { emptyWhenNothingFound } from './emptyAnswer';
import { scopedKey, useScope, type Scope } from './scope';
import {
  readFresh,
  useServiceQuery,
  type ServiceCall,
  type ServiceQueryChoices,
} from './serviceQuery';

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

/**
 * Reads the agenda from the service now, also when no screen shows it; undefined when the read
 * fails. A booking whose answer was lost is looked for here.
 */
export function useAgendaReread(): () => Promise<AgendaEvent[] | undefined> {
  const api = useApi();
  const scope = useScope();
  const client = useQueryClient();
  return useCallback(() => readFresh(client, agendaCall(api, scope)), [api, client, scope]);
}

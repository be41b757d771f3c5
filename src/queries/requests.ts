// Requests: the list, one request, its comments, the free inspection slots, and the calls that
// change them. Every change reloads the request queries from the mutation itself, so a request
// sent while the user leaves the form is in the list when they come back.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type {
  AgendaAddGenericData,
  RatingData,
  RequestCommentData,
  RequestOpenData,
} from '../services/api/operations';
import type {
  CommentRecord,
  FreeSlotRecord,
  RequestRecord,
} from '../services/api/records/requests';
import type { ServiceResult } from '../services/types';
import { agendaKeys } from './agenda';
import { emptyWhenNothingFound } from './emptyAnswer';
import { notificationKeys } from './notifications';
import { scopedKey, useScope, type Scope } from './scope';
import { readFresh, useServiceMutation, useServiceQuery, type ServiceCall } from './serviceQuery';

/** The dates a request query covers, fixed for a visit so a pull asks for the same ones. */
export interface RequestRange {
  DataInicial: string;
  DataFinal: string;
}

type Numero = string | number;

export const requestKeys = {
  all: ['requests'] as const,
  /** The lists of every range. */
  lists: (scope: Scope) => scopedKey('requests', scope, 'list'),
  list: (scope: Scope, range: RequestRange) => [
    ...requestKeys.lists(scope),
    range.DataInicial,
    range.DataFinal,
  ],
  /** One number's reads, of every range. */
  details: (scope: Scope, numero: Numero | undefined) =>
    scopedKey('requests', scope, 'detail', String(numero ?? '')),
  detail: (scope: Scope, numero: Numero | undefined, range: RequestRange) => [
    ...requestKeys.details(scope, numero),
    range.DataInicial,
    range.DataFinal,
  ],
  comments: (scope: Scope, numero: Numero | undefined) =>
    scopedKey('requests', scope, 'comments', String(numero ?? '')),
  freeSlots: (scope: Scope, block: string, regional: string) =>
    scopedKey('requests', scope, 'free-slots', block, regional),
};

/** The requests of the signed-in user in the range; the service does not filter by unit. */
export function useRequestListQuery(range: RequestRange) {
  const api = useApi();
  const scope = useScope();
  const { user, enterprise } = useAuth();
  const cpf = user?.CPF ?? 0;
  const objectId = enterprise?.OBJECTID ?? '';
  return useServiceQuery({
    key: requestKeys.list(scope, range),
    // The range ends today: another day's list is the last one read until this one answers.
    keptUnder: requestKeys.lists(scope),
    load: () =>
      emptyWhenNothingFound(api.requestGet(cpf, range.DataInicial, range.DataFinal, objectId, 0)),
  });
}

/** One request number asked in the range, for the signed-in user and the selected unit. */
function useRequestCall() {
  const api = useApi();
  const scope = useScope();
  const { user, enterprise } = useAuth();
  const cpf = user?.CPF ?? 0;
  const objectId = enterprise?.OBJECTID ?? '';
  return useCallback(
    (numero: Numero | undefined, range: RequestRange): ServiceCall<RequestRecord[]> => ({
      key: requestKeys.detail(scope, numero, range),
      load: () =>
        emptyWhenNothingFound(
          api.requestGet(cpf, range.DataInicial, range.DataFinal, objectId, numero as Numero),
        ),
    }),
    [api, cpf, objectId, scope],
  );
}

/** The requests the service gives for one number (none when it is outside the range). */
export function useRequestQuery(numero: Numero | undefined, range: RequestRange) {
  const call = useRequestCall();
  const scope = useScope();
  return useServiceQuery<RequestRecord[]>({
    ...call(numero, range),
    keptUnder: requestKeys.details(scope, numero),
    enabled: numero !== undefined,
  });
}

/**
 * Reads one request from the service now, also from a screen that does not show it; undefined
 * when the read fails. A change whose answer was lost is looked for here.
 */
export function useRequestReread() {
  const call = useRequestCall();
  const client = useQueryClient();
  return useCallback(
    (numero: Numero, range: RequestRange): Promise<RequestRecord[] | undefined> =>
      readFresh(client, call(numero, range)),
    [call, client],
  );
}

export function useRequestCommentsQuery(numero: Numero | undefined) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery<CommentRecord[]>({
    key: requestKeys.comments(scope, numero),
    load: () => emptyWhenNothingFound(api.requestGetComment(numero as Numero)),
    enabled: numero !== undefined && numero !== '',
  });
}

export function useFreeSlotsQuery(block: string, regional: string) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery<FreeSlotRecord[]>({
    key: requestKeys.freeSlots(scope, block, regional),
    load: () => emptyWhenNothingFound(api.agendaGetGeneric(block, regional)),
  });
}

export interface ChangeOptions {
  /** The answer is handed over once the reload is done, for a screen that shows its outcome. */
  awaitReload?: boolean;
  /** Other queries the change touches besides the requests. */
  alsoReload?: readonly QueryKey[];
  /** Reload after a readable refusal too. */
  invalidateOnRefusal?: boolean;
}

/**
 * A change of requests: the request queries reload once it is answered, also when the screen
 * has been left, unless the portal refused it in words.
 */
function useRequestChange<V>(
  send: (variables: V) => Promise<ServiceResult<string[]>>,
  { awaitReload = false, alsoReload = [], invalidateOnRefusal = false }: ChangeOptions = {},
) {
  return useServiceMutation({
    send,
    invalidates: [requestKeys.all, ...alsoReload],
    invalidateOnRefusal,
    awaitReload,
  });
}

export function useOpenRequestMutation() {
  const api = useApi();
  // Any answer, even a refusal, is followed by the list as the portal holds it.
  return useRequestChange((data: RequestOpenData) => api.requestOpen(data), {
    invalidateOnRefusal: true,
  });
}

export function useCommentMutation(options?: ChangeOptions) {
  const api = useApi();
  return useRequestChange((data: RequestCommentData) => api.requestSetComment(data), options);
}

export function useCancelRequestMutation(options?: ChangeOptions) {
  const api = useApi();
  return useRequestChange(
    ({ numero, code }: { numero: Numero; code: string }) => api.requestEdit(numero, code),
    options,
  );
}

export function useBookingMutation() {
  const api = useApi();
  // A booking is an event of the user's agenda.
  return useRequestChange((data: AgendaAddGenericData) => api.agendaAddGeneric(data), {
    alsoReload: [agendaKeys.all],
  });
}

export function useRatingMutation() {
  const api = useApi();
  // The rating notice is read once the rating is in.
  return useRequestChange((data: RatingData) => api.rating(data), {
    alsoReload: [notificationKeys.all],
  });
}

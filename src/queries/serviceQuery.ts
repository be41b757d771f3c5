// One way for a screen to read the service: a query over an operation's typed result. The
// screen draws one of four forms from it: loading, data, empty, or the error with its retry.
import { NavigationContext } from '@react-navigation/native';
import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { connectivity } from '../platform/connectivity';
import { isReadableRefusal } from '../services/showMessages';
import type { ServiceFailure, ServiceResult, ServiceSuccess } from '../services/types';

/** A load that did not succeed, with the service's answer for screens that show its message. */
export class ServiceError extends Error {
  readonly result: ServiceFailure;
  constructor(result: ServiceFailure) {
    super(result.message ?? 'service failure');
    this.name = 'ServiceError';
    this.result = result;
  }
}

/** A change the portal took, or may have taken: what the screens show is asked again. */
export function mayHaveChanged(result: ServiceResult<unknown>): boolean {
  return !isReadableRefusal(result);
}

/** The same for a change that ended in an error: a call that threw may have been taken too. */
export function errorMayHaveChanged(error: unknown): boolean {
  return error instanceof ServiceError ? mayHaveChanged(error.result) : true;
}

/** Runs an operation and hands its content to the query, or its failure as the query's error. */
export async function contentOf<T>(answer: Promise<ServiceResult<T>>): Promise<T> {
  const result = await answer;
  if (!result.success) throw new ServiceError(result);
  return result.content;
}

/** What is asked and under which key: shared by a screen's hook and a call started ahead of it. */
export interface ServiceCall<T> {
  key: QueryKey;
  load: () => Promise<ServiceResult<T>>;
}

export interface ServiceQueryOptions<T, S> extends ServiceCall<T> {
  select?: (content: T) => S;
  enabled?: boolean;
  /**
   * The call was started for this very showing (by the sign-in): take its answer, or the call
   * still in flight, instead of asking again when the screen appears, also when it failed.
   */
  takeOver?: boolean;
  /**
   * Keys under which an earlier answer of the same read is kept (another day's date range, say):
   * with nothing under `key` yet, the newest of them is shown, dated as it was loaded, until the
   * read answers. A start without a connection thus still shows the last data read.
   */
  keptUnder?: QueryKey;
}

/** The newest answer kept under `prefix`. */
function newestUnder(client: QueryClient, prefix: QueryKey) {
  let newest: { data: unknown; updatedAt: number } | undefined;
  for (const query of client.getQueryCache().findAll({ queryKey: prefix })) {
    const { data, dataUpdatedAt } = query.state;
    if (data === undefined || dataUpdatedAt === 0) continue;
    if (!newest || dataUpdatedAt > newest.updatedAt) newest = { data, updatedAt: dataUpdatedAt };
  }
  return newest;
}

/** What a resource's hook lets its screen choose; the call itself is the resource's. */
export type ServiceQueryChoices<T, S> = Pick<
  ServiceQueryOptions<T, S>,
  'select' | 'enabled' | 'takeOver'
>;

/** Starts a call ahead of the screen that shows it; a failure waits there as the query's error. */
export function startServiceCall<T>(client: QueryClient, call: ServiceCall<T>): Promise<void> {
  return client.prefetchQuery({ queryKey: call.key, queryFn: () => contentOf(call.load()) });
}

/**
 * Reads a call's data from the service now, also when no screen shows it, and keeps it under its
 * key; undefined when the read fails. A change whose answer was lost is looked for so.
 */
export async function readFresh<T>(
  client: QueryClient,
  call: ServiceCall<T>,
): Promise<T | undefined> {
  try {
    return await client.fetchQuery({
      queryKey: call.key,
      queryFn: () => contentOf(call.load()),
      staleTime: 0,
    });
  } catch {
    return undefined;
  }
}

export function useServiceQuery<T, S = T>({
  key,
  load,
  select,
  enabled = true,
  takeOver = false,
  keptUnder,
}: ServiceQueryOptions<T, S>): UseQueryResult<S, Error> {
  const client = useQueryClient();
  // Looked up at most once, when the query is first made, for both the answer and its date.
  let kept: ReturnType<typeof newestUnder> | null = null;
  const keptAnswer = () => (kept ??= keptUnder ? newestUnder(client, keptUnder) : undefined);
  const query = useQuery({
    queryKey: key,
    queryFn: () => contentOf(load()),
    select,
    enabled,
    ...(keptUnder
      ? {
          initialData: () => keptAnswer()?.data as T | undefined,
          initialDataUpdatedAt: () => keptAnswer()?.updatedAt,
        }
      : {}),
    ...(takeOver ? { refetchOnMount: false, retryOnMount: false } : {}),
  });
  useReloadWhenOnline(query.refetch, enabled);
  return query;
}

/** Coming back online reloads what the screen in view shows. */
function useReloadWhenOnline(refetch: () => unknown, enabled: boolean) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ refetch, enabled, navigation });
  useEffect(() => {
    latest.current = { refetch, enabled, navigation };
  });
  useEffect(() => {
    let wasOffline = false;
    return connectivity.onConnectivityChange((connected) => {
      if (connected === false) {
        wasOffline = true;
        return;
      }
      if (connected !== true || !wasOffline) return;
      wasOffline = false;
      const { refetch: reload, enabled: on, navigation: screen } = latest.current;
      // Screens under others in a stack stay mounted; only the one in view reloads.
      if (on && (screen?.isFocused() ?? true)) void reload();
    });
  }, []);
}

// Changes: every mutation of the app goes through `useServiceMutation`. Its answer is the
// operation's success; a failure is its error, a `ServiceError` holding the portal's answer.

/** What a call that threw (it should not) is taken for: a failure of the server's kind. */
const THROWN: ServiceFailure = { content: [], status: 500, success: false };

export interface ServiceMutationOptions<V, T, C> {
  send: (variables: V) => Promise<ServiceResult<T>>;
  /** What the change may have touched: read again after any answer but a readable refusal. */
  invalidates?: readonly QueryKey[];
  /** Read it again after a readable refusal too (the portal may have done part of it). */
  invalidateOnRefusal?: boolean;
  /** The press settles only once those reads are done, for a screen that shows what they bring. */
  awaitReload?: boolean;
  /** Runs before the call: an optimistic change of the cache, and what undoes it. */
  onMutate?: (variables: V) => C;
  onSuccess?: (answer: ServiceSuccess<T>, variables: V, context: C | undefined) => void;
  /** Runs before the reads: an optimistic change is undone here on a readable refusal. */
  onError?: (error: Error, variables: V, context: C | undefined) => void;
  /** Runs once the reads the change asked for are done (or at once when it asked for none). */
  onSettled?: (error: Error | null, variables: V, context: C | undefined) => void;
}

/**
 * A change the portal is asked for. Its callbacks are the mutation's own, so they run also when
 * the screen that pressed has been left before the answer came.
 */
export function useServiceMutation<V, T, C = undefined>({
  send,
  invalidates = [],
  invalidateOnRefusal = false,
  awaitReload = false,
  onMutate,
  onSuccess,
  onError,
  onSettled,
}: ServiceMutationOptions<V, T, C>): UseMutationResult<ServiceSuccess<T>, Error, V, C> {
  const client = useQueryClient();
  return useMutation<ServiceSuccess<T>, Error, V, C>({
    mutationFn: async (variables) => {
      const result = await send(variables).catch(() => THROWN);
      if (!result.success) throw new ServiceError(result);
      return result;
    },
    onMutate: onMutate ? (variables) => onMutate(variables) : undefined,
    onSuccess: (answer, variables, context) => onSuccess?.(answer, variables, context),
    onError: (error, variables, context) => onError?.(error, variables, context),
    onSettled: (_answer, error, variables, context) => {
      const changed = !error || invalidateOnRefusal || errorMayHaveChanged(error);
      if (!changed || invalidates.length === 0) {
        onSettled?.(error, variables, context);
        return undefined;
      }
      const reload = Promise.all(
        invalidates.map((queryKey) => client.invalidateQueries({ queryKey })),
      ).then(() => onSettled?.(error, variables, context));
      return awaitReload ? reload : undefined;
    },
  });
}

/** A change's answer as a result again, for a screen that draws the portal's texts either way. */
export function answerOf<T>(sent: Promise<ServiceSuccess<T>>): Promise<ServiceResult<T>> {
  return sent.catch((error: unknown) => (error instanceof ServiceError ? error.result : THROWN));
}

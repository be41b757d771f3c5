// One way for a screen to read the service: a query over an operation's typed result. The
// screen draws one of four forms from it: loading, data, empty, or the error with its retry.
import { NavigationContext } from '@react-navigation/native';
import {
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import { connectivity } from '../platform/connectivity';
import { isReadableRefusal } from '../services/showMessages';
import type { ServiceFailure, ServiceResult } from '../services/types';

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

export function useServiceQuery<T, S = T>({
  key,
  load,
  select,
  enabled = true,
  takeOver = false,
}: ServiceQueryOptions<T, S>): UseQueryResult<S, Error> {
  const query = useQuery({
    queryKey: key,
    queryFn: () => contentOf(load()),
    select,
    enabled,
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

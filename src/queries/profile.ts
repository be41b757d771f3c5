// The user's own data: the one reading the dashboard, the menu and the profile share, and the
// changes made to it from the profile.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { ProfileData } from '../services/api/records/userData';
import { scopedKey, useScope, type Scope } from './scope';
import {
  useServiceMutation,
  useServiceQuery,
  type ServiceCall,
  type ServiceQueryChoices,
} from './serviceQuery';

export const userDataKeys = {
  all: ['userData'] as const,
  detail: (scope: Scope) => scopedKey('userData', scope),
};

/** Shared by the hook and the sign-in, which asks for it ahead of the dashboard. */
export const userDataCall = (
  api: Api,
  scope: Scope,
  codigoCliente: number | undefined,
): ServiceCall<ProfileData[]> => ({
  key: userDataKeys.detail(scope),
  load: () => api.userData(codigoCliente ?? 0),
});

/** The signed-in user's registration record(s), as the service keeps them. */
export function useUserDataQuery<S = ProfileData[]>(
  options: ServiceQueryChoices<ProfileData[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  const { user } = useAuth();
  const { enabled = true, ...rest } = options;
  return useServiceQuery({
    ...userDataCall(api, scope, user?.CodigoCliente),
    ...rest,
    enabled: enabled && user !== undefined,
  });
}

/** Every screen shows at once what the service took; the reading that follows has the last word. */
function keepAccepted(client: QueryClient, scope: Scope, changes: Partial<ProfileData>) {
  client.setQueryData<ProfileData[]>(userDataKeys.detail(scope), (list) =>
    list && list.length > 0 ? [{ ...list[0], ...changes }, ...list.slice(1)] : list,
  );
}

/**
 * A change that may have been taken (no readable refusal) reads the data again before its
 * answer or error reaches the screen, so the screen can tell whether what was sent now shows.
 */
const profileChange = { invalidates: [userDataKeys.all], awaitReload: true } as const;

/** Sends the whole record back; a refusal is the mutation's error (a `ServiceError`). */
export function useProfileEditMutation() {
  const api = useApi();
  const client = useQueryClient();
  const scope = useScope();
  return useServiceMutation({
    ...profileChange,
    send: (record: Record<string, unknown>) => api.userDataEdit(record),
    onSuccess: (_answer, record) => keepAccepted(client, scope, record as Partial<ProfileData>),
  });
}

/** The user data as it stands in the cache now, first record; for comparing after a re-read. */
export function useCurrentUserData() {
  const client = useQueryClient();
  const scope = useScope();
  return useCallback(
    () => client.getQueryData<ProfileData[]>(userDataKeys.detail(scope))?.[0],
    [client, scope],
  );
}

/** Makes a stored upload (its stored name and public address) the profile photo. */
export function usePhotoMutation() {
  const api = useApi();
  const client = useQueryClient();
  const scope = useScope();
  return useServiceMutation({
    ...profileChange,
    send: (stored: { Nome: string; URL: string }) => api.userDatePhoto(stored.Nome),
    onSuccess: (_answer, stored) => keepAccepted(client, scope, { Foto: stored.URL }),
  });
}

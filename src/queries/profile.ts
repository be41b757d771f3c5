// The user's own data and the changes made to it from the profile.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type { PasswordEditData } from '../services/api/operations';
import type { ProfileData } from '../services/api/records/userData';
import { scopedKey, useScope, type Scope } from './scope';
import { contentOf, useServiceQuery } from './serviceQuery';

export const profileKeys = {
  all: ['user'] as const,
  data: (scope: Scope) => scopedKey('user', scope, 'data'),
};

/** The signed-in user's registration record(s), as the service keeps them. */
export function useUserDataQuery<S = ProfileData[]>(
  options: { enabled?: boolean; select?: (list: ProfileData[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  const { user } = useAuth();
  return useServiceQuery({
    key: profileKeys.data(scope),
    load: () => api.userData(user?.CodigoCliente ?? 0),
    select: options.select,
    enabled: (options.enabled ?? true) && user !== undefined,
  });
}

/** What the user data reads after a change the service took, also when the screen was left. */
function useReloadUserData() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: profileKeys.all });
}

/** Sends the whole record back; a refusal is the mutation's error (a `ServiceError`). */
export function useProfileEditMutation() {
  const api = useApi();
  const reload = useReloadUserData();
  return useMutation({
    mutationFn: (record: Record<string, unknown>) => contentOf(api.userDataEdit(record)),
    onSuccess: reload,
  });
}

/** Makes a stored upload the profile photo. */
export function usePhotoMutation() {
  const api = useApi();
  const reload = useReloadUserData();
  return useMutation({
    mutationFn: (storedName: string) => contentOf(api.userDatePhoto(storedName)),
    onSuccess: reload,
  });
}

/**
 * Changes the password; the answer's texts are what the user is told either way. From the
 * service's yes on it wants the new password, also when the session is restored, so the session
 * takes it here, even when the screen was left meanwhile.
 */
export function usePasswordMutation() {
  const api = useApi();
  const { passwordChanged } = useAuth();
  const reload = useReloadUserData();
  return useMutation({
    mutationFn: (data: PasswordEditData) => contentOf(api.userPasswordEdit(data)),
    onSuccess: async (_answer, data) => {
      await passwordChanged(String(data.nova_senha)).catch(() => undefined);
      await reload();
    },
  });
}

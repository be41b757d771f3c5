// What the dashboard reads besides the shared resources: its banners and the user's own data.
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { BannerRecord } from '../services/api/records/banners';
import type { ProfileData } from '../services/api/records/userData';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery, type ServiceCall, type ServiceQueryChoices } from './serviceQuery';

export const bannerKeys = {
  all: ['banners'] as const,
  list: (scope: Scope) => scopedKey('banners', scope),
};

export const userDataKeys = {
  all: ['userData'] as const,
  detail: (scope: Scope) => scopedKey('userData', scope),
};

/**
 * Key and loader are built without hooks, from arguments alone, so code outside a component can
 * use the same pair as the hook below.
 */
export const bannersCall = (api: Api, scope: Scope): ServiceCall<BannerRecord[]> => ({
  key: bannerKeys.list(scope),
  load: () => api.bannersGet(),
});

/**
 * `codigoCliente` reaches only the request; the key is made from the scope alone.
 */
export const userDataCall = (
  api: Api,
  scope: Scope,
  codigoCliente: number | undefined,
): ServiceCall<ProfileData[]> => ({
  key: userDataKeys.detail(scope),
  // An undefined customer code is sent as 0.
  load: () => api.userData(codigoCliente ?? 0),
});

export function useBannersQuery<S = BannerRecord[]>(
  options: ServiceQueryChoices<BannerRecord[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  // The options are spread last, so what the caller chooses is added to the key and loader of the
  // call.
  return useServiceQuery({ ...bannersCall(api, scope), ...options });
}

/** The signed-in user's own data (name, e-mail, photo and the rest the profile edits). */
export function useUserDataQuery<S = ProfileData[]>(
  options: ServiceQueryChoices<ProfileData[], S> & { codigoCliente?: number } = {},
) {
  const api = useApi();
  const scope = useScope();
  // `codigoCliente` is an argument of the request, not a query option, so it is taken out before
  // the rest is passed on.
  const { codigoCliente, ...rest } = options;
  return useServiceQuery({ ...userDataCall(api, scope, codigoCliente), ...rest });
}

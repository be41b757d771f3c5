// What the dashboard reads besides the shared resources: its banners. The user's own data is
// read through the profile's one query (./profile).
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { BannerRecord } from '../services/api/records/banners';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery, type ServiceCall, type ServiceQueryChoices } from './serviceQuery';

export const bannerKeys = {
  all: ['banners'] as const,
  list: (scope: Scope) => scopedKey('banners', scope),
};

/**
 * Key and loader are built without hooks, from arguments alone, so code outside a component can
 * use the same pair as the hook below.
 */
export const bannersCall = (api: Api, scope: Scope): ServiceCall<BannerRecord[]> => ({
  key: bannerKeys.list(scope),
  load: () => api.bannersGet(),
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

// What the dashboard reads besides the shared resources: its banners and the user's own data.
import { useApi } from '../app/toolbox';
import type { BannerRecord } from '../services/api/records/banners';
import type { ProfileData } from '../services/api/records/userData';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const bannerKeys = {
  all: ['banners'] as const,
  list: (scope: ReturnType<typeof useScope>) => scopedKey('banners', scope),
};

export const userDataKeys = {
  all: ['userData'] as const,
  detail: (scope: ReturnType<typeof useScope>) => scopedKey('userData', scope),
};

export function useBannersQuery<S = BannerRecord[]>(
  options: { enabled?: boolean; select?: (list: BannerRecord[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery({
    key: bannerKeys.list(scope),
    load: () => api.bannersGet(),
    select: options.select,
    enabled: options.enabled,
  });
}

/** The signed-in user's own data (name, e-mail, photo and the rest the profile edits). */
export function useUserDataQuery<S = ProfileData[]>(
  options: { codigoCliente?: number; enabled?: boolean; select?: (list: ProfileData[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery({
    key: userDataKeys.detail(scope),
    load: () => api.userData(options.codigoCliente ?? 0),
    select: options.select,
    enabled: options.enabled,
  });
}

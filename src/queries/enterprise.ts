import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type { EnterpriseDetail } from '../services/api/records/enterprise';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const enterpriseKeys = {
  all: ['enterprise'] as const,
  detail: (scope: ReturnType<typeof useScope>) => scopedKey('enterprise', scope, 'detail'),
};

/** The selected enterprise's detail (the dashboard card and "Meu Ostrana" share it). */
export function useEnterpriseDetailQuery<S = EnterpriseDetail[]>(
  options: { enabled?: boolean; select?: (list: EnterpriseDetail[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  const { enterprise } = useAuth();
  return useServiceQuery({
    key: enterpriseKeys.detail(scope),
    load: () => api.enterpriseGet(enterprise?.Id ?? 0, enterprise?.CodigoContrato ?? 0),
    select: options.select,
    enabled: (options.enabled ?? true) && enterprise !== undefined,
  });
}

/*
 * Reads the detail of the selected enterprise, with the key from the scope and the request from
 * the enterprise's id and contract. The hook joins the two and waits until an enterprise is
 * selected.
 */
import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { EnterpriseDetail } from '../services/api/records/enterprise';
import type { EnterpriseRecord } from '../services/types';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery, type ServiceCall, type ServiceQueryChoices } from './serviceQuery';

export const enterpriseKeys = {
  all: ['enterprise'] as const,
  detail: (scope: Scope) => scopedKey('enterprise', scope, 'detail'),
};

export const enterpriseDetailCall = (
  api: Api,
  scope: Scope,
  enterprise: EnterpriseRecord | undefined,
): ServiceCall<EnterpriseDetail[]> => ({
  key: enterpriseKeys.detail(scope),
  // The zeros only matter to a caller that uses this without an enterprise; the hook below does
  // not load then.
  load: () => api.enterpriseGet(enterprise?.Id ?? 0, enterprise?.CodigoContrato ?? 0),
});

/** The selected enterprise's detail (the dashboard card and "Meu Ostrana" share it). */
export function useEnterpriseDetailQuery<S = EnterpriseDetail[]>(
  options: ServiceQueryChoices<EnterpriseDetail[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  const { enterprise } = useAuth();
  // `enabled` stands after the spread options on purpose: a caller can switch the query off, but
  // its `true` cannot start it without an enterprise.
  return useServiceQuery({
    ...enterpriseDetailCall(api, scope, enterprise),
    ...options,
    enabled: (options.enabled ?? true) && enterprise !== undefined,
  });
}

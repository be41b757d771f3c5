/*
 * Reads the regional phone list for the contract of the enterprise currently selected, cached
 * under the current scope; `select` lets a screen take only the part it shows.
 */
import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import type { RegionalEntry } from '../services/api/records/contact';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const contactKeys = {
  all: ['contact'] as const,
  regional: (scope: Scope) => scopedKey('contact', scope, 'regional'),
};

/** The regional channels for the selected enterprise's contract. */
export function useRegionalPhonesQuery<S = RegionalEntry[]>(
  options: { select?: (list: RegionalEntry[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  const { enterprise } = useAuth();
  return useServiceQuery({
    key: contactKeys.regional(scope),
    // Without a selected enterprise the request carries contract 0, since no `enabled` is passed
    // here.
    load: () => api.phoneList(enterprise?.CodigoContrato ?? 0),
    select: options.select,
  });
}

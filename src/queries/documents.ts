/*
 * Lists the documents of one contract and unit, taken from the `opened` selection and not from the
 * current one. The same two values make the key and the request, so each pair has its own cache
 * entry.
 */
import { useApi } from '../app/toolbox';
import type { DocumentEntry } from '../services/api/records/documents';
import { emptyWhenNothingFound } from './emptyAnswer';
import type { OpenedSelection } from './opened';
import { scopedKey, type Scope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const documentKeys = {
  all: ['documents'] as const,
  list: (scope: Scope, contract: string | number, unit: string | number) =>
    scopedKey('documents', scope, contract, unit),
};

/** The documents of the contract and unit the screen was opened with. */
export function useDocumentsQuery<S = DocumentEntry[]>(
  opened: OpenedSelection,
  select?: (entries: DocumentEntry[]) => S,
) {
  const api = useApi();
  // Without an enterprise the contract falls back to 0 and the unit to an empty text.
  const contract = opened.enterprise?.CodigoContrato ?? 0;
  const unit = opened.enterprise?.OBJECTID ?? '';
  return useServiceQuery({
    key: documentKeys.list(opened.scope, contract, unit),
    load: () => emptyWhenNothingFound(api.documentGet(contract, unit)),
    select,
  });
}

import { useApi } from '../app/toolbox';
import type { Api } from '../services/api/operations';
import type { SubjectRecord } from '../services/api/records/subjects';
import { emptyWhenNothingFound } from './emptyAnswer';
import { scopedKey, useScope, type Scope } from './scope';
import { useServiceQuery, type ServiceCall, type ServiceQueryChoices } from './serviceQuery';

export const subjectKeys = {
  all: ['subjects'] as const,
  list: (scope: Scope) => scopedKey('subjects', scope),
};

export const subjectsCall = (api: Api, scope: Scope): ServiceCall<SubjectRecord[]> => ({
  key: subjectKeys.list(scope),
  // No subject at all is an empty list, told apart from a failed load.
  load: () => emptyWhenNothingFound(api.requestGetSubject()),
});

/** Every request subject; screens filter them by the selected enterprise's profile. */
export function useSubjectsQuery<S = SubjectRecord[]>(
  options: ServiceQueryChoices<SubjectRecord[], S> = {},
) {
  const api = useApi();
  const scope = useScope();
  // The options come last but can't replace key or load, since their type admits neither.
  return useServiceQuery({ ...subjectsCall(api, scope), ...options });
}

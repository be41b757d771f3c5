import { useApi } from '../app/toolbox';
import type { SubjectRecord } from '../services/api/records/subjects';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const subjectKeys = {
  all: ['subjects'] as const,
  list: (scope: ReturnType<typeof useScope>) => scopedKey('subjects', scope),
};

/** Every request subject; screens filter them by the selected enterprise's profile. */
export function useSubjectsQuery<S = SubjectRecord[]>(
  options: { enabled?: boolean; select?: (list: SubjectRecord[]) => S } = {},
) {
  const api = useApi();
  const scope = useScope();
  return useServiceQuery({
    key: subjectKeys.list(scope),
    load: () => api.requestGetSubject(),
    select: options.select,
    enabled: options.enabled,
  });
}

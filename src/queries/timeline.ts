/*
 * Reads the purchase stages under the scope the screen was opened with, so a later change of
 * selection moves neither the key nor the contract asked for.
 */
import { useApi } from '../app/toolbox';
import type { TimelineStage } from '../services/api/records/timeline';
import { emptyWhenNothingFound } from './emptyAnswer';
import type { OpenedSelection } from './opened';
import { scopedKey, type Scope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const timelineKeys = {
  all: ['timeline'] as const,
  stages: (scope: Scope, contract: string | number) => scopedKey('timeline', scope, contract),
};

/** The purchase stages of the contract the screen was opened with. */
export function useTimelineQuery(opened: OpenedSelection) {
  const api = useApi();
  // Without an enterprise the contract is 0, and the query still runs with it.
  const contract = opened.enterprise?.CodigoContrato ?? 0;
  return useServiceQuery<TimelineStage[]>({
    key: timelineKeys.stages(opened.scope, contract),
    load: () => emptyWhenNothingFound(api.timelineGet(contract)),
  });
}

import { useApi } from '../app/toolbox';
import type { TimelineStage } from '../services/api/records/timeline';
import { isReadableRefusal, messagesOf } from '../services/showMessages';
import type { ServiceResult } from '../services/types';
import type { OpenedSelection } from './opened';
import { scopedKey, type Scope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const timelineKeys = {
  all: ['timeline'] as const,
  stages: (scope: Scope, contract: string | number) => scopedKey('timeline', scope, contract),
};

/** The stages of a contract, or what the service said instead of them. */
export interface ContractTimeline {
  stages: TimelineStage[];
  /** The service's own lines when it answered without stages ("unavailable for this contract"). */
  notice: string[];
}

/**
 * A refusal the service words is its answer about this contract, shown as such; a lost, broken or
 * unreadable answer stays the failure, with its retry.
 */
export function timelineOf(
  result: ServiceResult<TimelineStage[]>,
): ServiceResult<ContractTimeline> {
  if (result.success) return { ...result, content: { stages: result.content, notice: [] } };
  if (!isReadableRefusal(result)) return result;
  return {
    content: { stages: [], notice: messagesOf(result) },
    message: result.message,
    status: result.status,
    success: true,
  };
}

/** The purchase stages of the contract the screen was opened with. */
export function useTimelineQuery(opened: OpenedSelection) {
  const api = useApi();
  const contract = opened.enterprise?.CodigoContrato ?? 0;
  return useServiceQuery<ContractTimeline>({
    key: timelineKeys.stages(opened.scope, contract),
    load: async () => timelineOf(await api.timelineGet(contract)),
  });
}

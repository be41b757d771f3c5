/*
 * Loads the towers of one enterprise. Key and request both come from the `opened` selection, so
 * they stay together even when another enterprise is selected meanwhile.
 */
import { useApi } from '../app/toolbox';
import type { Tower } from '../services/api/records/building';
import { emptyWhenNothingFound } from './emptyAnswer';
import type { OpenedSelection } from './opened';
import { scopedKey, type Scope } from './scope';
import { useServiceQuery } from './serviceQuery';

export const buildingKeys = {
  all: ['building'] as const,
  towers: (scope: Scope, id: string | number) => scopedKey('building', scope, id),
};

/** The towers of the enterprise the screen was opened with; "no data" is no tower. */
export function useBuildingStatusQuery(
  opened: OpenedSelection,
  options: { enabled?: boolean } = {},
) {
  const api = useApi();
  // Without an enterprise the id is 0, in the key as well as the request; only `options.enabled`
  // holds the call back here.
  const id = opened.enterprise?.Id ?? 0;
  return useServiceQuery<Tower[]>({
    key: buildingKeys.towers(opened.scope, id),
    load: () => emptyWhenNothingFound(api.BuildingStatusGet(id)),
    enabled: options.enabled,
  });
}

// How a change sent to the portal ended, as far as the app can know from its answer.
import { isReadableRefusal } from '../../../services/showMessages';
import type { ServiceResult } from '../../../services/types';

/**
 * `done`: the portal said it made the change. `refused`: it said, readably, that it did not.
 * `unconfirmed`: the answer was lost, cut or unreadable, so the change may have been made: a
 * second send could make it twice, and the screen reads the affected data again instead.
 */
export type ChangeOutcome = 'done' | 'refused' | 'unconfirmed';

export function changeOutcome(result: ServiceResult<unknown>): ChangeOutcome {
  if (result.success) return 'done';
  return isReadableRefusal(result) ? 'refused' : 'unconfirmed';
}

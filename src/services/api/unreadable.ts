import type { ServiceFailure, ServiceResult } from '../types';
import { FAILURE_MESSAGE, UNAVAILABLE_MESSAGE } from '../clientMessages';

/** A successful answer whose shape we cannot read is a failure for the screens. */
export function unreadable(result: Pick<ServiceResult, 'status'>): ServiceFailure {
  return {
    content: [{ message: UNAVAILABLE_MESSAGE }],
    message: FAILURE_MESSAGE,
    status: result.status,
    success: false,
  };
}

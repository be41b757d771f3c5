import type { ServiceResult } from '../services/types';

/**
 * The service says "nothing found" as an answer without data, which the envelope reader gives as
 * unsuccessful with the service's own message. Such an answer is the empty list; one that did not
 * come in the envelope (no message, an HTTP error, no connection) stays the failure.
 */
export async function emptyWhenNothingFound<T>(
  answer: Promise<ServiceResult<T[]>>,
): Promise<ServiceResult<T[]>> {
  const result = await answer;
  if (result.success || result.status < 200 || result.status >= 300) return result;
  if (result.message === undefined) return result;
  return { content: [], message: result.message, status: result.status, success: true };
}

import type { ServiceResult } from '../services/types';

/**
 * The service says "nothing found" as an answer without data, which the envelope reader gives as
 * unsuccessful, the service's own message as its one element. Such an answer is the empty list;
 * any other failure (an HTTP error, a body out of the envelope, no connection, data whose shape
 * cannot be read) stays the failure.
 */
export async function emptyWhenNothingFound<T>(
  answer: Promise<ServiceResult<T[]>>,
): Promise<ServiceResult<T[]>> {
  const result = await answer;
  if (result.success || result.status < 200 || result.status >= 300) return result;
  const { content, message } = result;
  const nothingFound =
    message !== undefined &&
    Array.isArray(content) &&
    content.length === 1 &&
    content[0] === message;
  if (!nothingFound) return result;
  return { content: [], message, status: result.status, success: true };
}

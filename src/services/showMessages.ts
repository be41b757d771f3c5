import { FAILURE_MESSAGE } from './clientMessages';
import type { ServiceMessage, ServiceResult } from './types';

/** A text element as it is, a record by its `message` field. */
export function messageText(element: ServiceMessage): string {
  if (typeof element === 'string') return element;
  if (element && typeof element === 'object' && typeof element.message === 'string') {
    return element.message;
  }
  return '';
}

/** The texts to show for an unsuccessful result; none for a successful one. */
export function messagesOf(result: Pick<ServiceResult, 'content' | 'success'>): string[] {
  if (result.success) return [];
  const elements = Array.isArray(result.content) ? result.content : [result.content];
  return elements.map((element) => messageText(element as ServiceMessage)).filter(Boolean);
}

/**
 * Only a readable refusal says that the portal changed nothing. After a time-out, a server error
 * or an answer without a readable message it may have taken the call all the same.
 */
export function isReadableRefusal(result: ServiceResult<unknown>): boolean {
  if (result.success) return false;
  const answered = result.status >= 200 && result.status < 500;
  // An answer the client could not read carries the client's own texts, not the portal's.
  const clientMade = result.message === FAILURE_MESSAGE;
  return answered && !clientMade && messagesOf(result).length > 0;
}

// Service results for fakes: a success carries the records the operation would have read.
import type { ServiceFailure, ServiceSuccess } from '../src/services/types';

export const ok = <T>(content: T, message = 'ok'): ServiceSuccess<T> => ({
  content,
  message,
  status: 200,
  success: true,
});

export const refused = (content: unknown = ['erro'], status = 200): ServiceFailure => ({
  content,
  message: 'erro',
  status,
  success: false,
});

/** The service's "nothing found": an envelope without data, its message as the one element. */
export const nothingFound = (text: string): ServiceFailure => ({
  content: [text],
  message: text,
  status: 200,
  success: false,
});

// Every answer is read once, here, against the schema of its operation: the screens get typed
// records or a failure, never an unknown value to narrow.
import * as v from 'valibot';

import type { ServiceFailure, ServiceResult } from '../types';
import { FAILURE_MESSAGE, UNAVAILABLE_MESSAGE } from './apiFetch';

/** A successful answer whose shape we cannot read is a failure for the screens. */
export function unreadable(result: Pick<ServiceResult, 'status'>): ServiceFailure {
  return {
    content: [{ message: UNAVAILABLE_MESSAGE }],
    message: FAILURE_MESSAGE,
    status: result.status,
    success: false,
  };
}

export function readAnswer<TSchema extends v.GenericSchema>(
  result: ServiceResult,
  schema: TSchema,
): ServiceResult<v.InferOutput<TSchema>> {
  if (!result.success) return result;
  const read = v.safeParse(schema, result.content);
  return read.success ? { ...result, content: read.output } : unreadable(result);
}

export async function parsed<TSchema extends v.GenericSchema>(
  answer: Promise<ServiceResult>,
  schema: TSchema,
): Promise<ServiceResult<v.InferOutput<TSchema>>> {
  return readAnswer(await answer, schema);
}

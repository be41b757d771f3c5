// Every answer is read once, here, against the schema of its operation: the screens get typed
// records or a failure, never an unknown value to narrow.
import type * as v from 'valibot';

import type { ServiceResult } from '../types';
import { loadSchemas } from './schemaChunk';

type Schemas = Awaited<ReturnType<typeof loadSchemas>>;

/** The names of the answer schemas. */
export type SchemaName = {
  [K in keyof Schemas]: Schemas[K] extends v.GenericSchema ? K : never;
}[keyof Schemas];

export { loadSchemas };
export { unreadable } from './unreadable';

/** An operation's answer read against its schema, the schema fetched while the call is out. */
export async function parsed<K extends SchemaName>(
  answer: Promise<ServiceResult>,
  schema: K,
): Promise<ServiceResult<v.InferOutput<Schemas[K]>>> {
  const [result, schemas] = await Promise.all([answer, loadSchemas()]);
  return schemas.readAnswer(result, schemas[schema] as Schemas[K]);
}

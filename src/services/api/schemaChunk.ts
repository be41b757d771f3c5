// The web build fetches the answer schemas as a chunk of their own, at the first call.
import type * as Schemas from './records/schemas';

export const loadSchemas = (): Promise<typeof Schemas> => import('./records/schemas');

// The web build fetches the answer schemas as a piece of their own, at the first call.
import { loadOnce } from '../../platform/loadOnce';
import type * as Schemas from './records/schemas';

export const { load: loadSchemas } = loadOnce<typeof Schemas>(() => import('./records/schemas'));

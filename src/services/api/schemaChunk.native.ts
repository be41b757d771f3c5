// The phones have one bundle: the schemas are in it from the start.
import * as schemas from './records/schemas';

export const loadSchemas = (): Promise<typeof schemas> => Promise.resolve(schemas);

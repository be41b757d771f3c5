// The phones have one bundle: the signed-in part is there from the start. It is required when first
// used, not when this module is read: its screens read the route table, which names this part.
import type { Loadable } from '../platform/loadOnce';
import type * as OnDemand from './onDemand';

export type OnDemandPart = typeof OnDemand;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const part = (): OnDemandPart => require('./onDemand');

export const onDemand: Loadable<OnDemandPart> = {
  load: () => Promise.resolve(part()),
  now: part,
};

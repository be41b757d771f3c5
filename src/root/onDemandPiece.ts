// The web fetches the signed-in part of the app on demand.
import { loadOnce } from '../app/loadOnce';
import type * as OnDemand from './onDemand';

export type OnDemandPart = typeof OnDemand;

export const onDemand = loadOnce(() => import('./onDemand'));

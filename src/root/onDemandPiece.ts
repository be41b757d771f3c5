// The web fetches the signed-in part of the app on demand.
import { laterGlyphs } from '../components/icons/glyphSet';
import { loadOnce } from '../platform/loadOnce';
import type * as OnDemand from './onDemand';

export type OnDemandPart = typeof OnDemand;

// The glyphs its screens draw come with it.
export const onDemand = loadOnce(() => {
  void laterGlyphs.load().catch(() => undefined);
  return import('./onDemand');
});

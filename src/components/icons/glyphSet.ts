// The web fetches the glyphs of the signed-in screens with those screens' part.
import { loadOnce } from '../../platform/loadOnce';
import type * as Later from './laterGlyphs';

export type LaterGlyphs = typeof Later;

export const laterGlyphs = loadOnce(() => import('./laterGlyphs'));

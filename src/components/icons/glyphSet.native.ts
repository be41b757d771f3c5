// The phones have one bundle: every glyph is there from the start.
import { loadedAlready } from '../../platform/loadOnce';
import * as later from './laterGlyphs';

export type LaterGlyphs = typeof later;

export const laterGlyphs = loadedAlready(later);

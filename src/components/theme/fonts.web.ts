// The browser loads the fonts itself (its FontFace interface) from the addresses the build gives
// their files; the font package's web loader would add its asset and module layers to the part
// loaded before the first screen.
import { useEffect, useState } from 'react';

import { loadOnce } from '../../platform/loadOnce';
import { fontSources } from './fontSources';

// Once in, `true`; a load that failed is tried again at the next start of the gate, as a reload would.
const fonts = loadOnce(() =>
  Promise.all(
    Object.entries(fontSources).map(([family, address]) => {
      const face = new FontFace(family, `url(${String(address)})`);
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      return face.load();
    }),
  ).then(() => true as const),
);

// Asked for as the code is read, before the first drawing: the gate waits for as short as it can
// (the build also names the files in the page, so they come with the scripts).
void fonts.load().catch(() => undefined);

export function useAppFonts(): [boolean, Error | null] {
  // Fonts in before the first drawing (the usual case, as they come with the scripts) draw it at once.
  const [state, setState] = useState<[boolean, Error | null]>(() => [fonts.now() === true, null]);
  const ready = state[0];
  useEffect(() => {
    if (ready) return;
    let live = true;
    fonts.load().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error('font not loaded')]),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return state;
}

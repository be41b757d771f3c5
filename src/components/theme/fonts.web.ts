// The browser loads the fonts itself (its FontFace interface) from the addresses the build gives
// their files; the font package's web loader would add its asset and module layers to the part
// loaded before the first screen.
import { useEffect, useState } from 'react';

import { fontSources } from './fontSources';

let loading: Promise<void> | undefined;

function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontSources).map(([family, address]) => {
      const face = new FontFace(family, `url(${String(address)})`);
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      // Tried again at the next start of the gate, as a reload would.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Asked for as the code is read, before the first drawing: the gate waits for as short as it can
// (the build also names the files in the page, so they come with the scripts).
void loadFonts().catch(() => undefined);

export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error('font not loaded')]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

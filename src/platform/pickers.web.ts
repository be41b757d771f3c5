// The browser fetches the Expo pickers at the first pick: the first screen does not carry them.
import { loadOnce } from './loadOnce';
import type { Pickers } from './types';

/** Pickers that hand over to the ones `fetch` brings, fetched at the first pick. */
export function latePickers(fetch: () => Promise<Pickers>): Pickers {
  const library = loadOnce(fetch);
  return {
    // Pickers that could not be fetched are unavailable, as the contract has it.
    takePhoto: (options) =>
      library.load().then(
        (real) => real.takePhoto(options),
        () => null,
      ),
    pickPhotos: (options) =>
      library.load().then(
        (real) => real.pickPhotos(options),
        () => null,
      ),
    pickDocuments: () => library.load().then((real) => real.pickDocuments()),
  };
}

export const pickers = latePickers(() =>
  import('./deviceLibrary').then((module) => module.pickers),
);

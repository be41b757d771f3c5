// The browser fetches the Expo pickers at the first pick: the first screen does not carry them.
import { loadOnce } from './loadOnce';
import type { Pickers } from './types';

const library = loadOnce(() => import('./deviceLibrary').then((module) => module.pickers));

export const pickers: Pickers = {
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

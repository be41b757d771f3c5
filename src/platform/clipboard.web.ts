// The browser fetches the clipboard package at the first copy: the first screen does not carry it.
import { loadOnce } from './loadOnce';
import type { Clipboard } from './types';

const library = loadOnce(() => import('./deviceLibrary').then((module) => module.clipboard));

export const clipboard: Clipboard = {
  async copy(text) {
    await (await library.load()).copy(text);
  },
};

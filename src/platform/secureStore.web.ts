// The browser has no keychain. The key is kept in localStorage, beside the stored user record
// (AsyncStorage keeps that record in localStorage too), so that both live exactly as long as
// each other: closing the tab keeps both, signing out removes both. This is weaker than the
// native stores (any script on the page can read it) and is accepted for the browser build only.
import type { SecureStore } from './types';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async get(name) {
    return storage()?.getItem(name) ?? null;
  },
  async set(name, value) {
    const target = storage();
    // Without a store the key would silently vanish and the session with it: say so to the caller.
    if (!target) throw new Error('No storage for the session key in this browser.');
    target.setItem(name, value);
  },
  async remove(name) {
    storage()?.removeItem(name);
  },
};

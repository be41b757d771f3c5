// The browser has no keychain. sessionStorage is the least exposed place it offers: it
// survives a reload and ends with the tab. This is weaker than the native stores (any
// script on the page can read it) and is accepted for the browser build only.
import type { SecureStore } from './types';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async get(name) {
    return storage()?.getItem(name) ?? null;
  },
  async set(name, value) {
    storage()?.setItem(name, value);
  },
  async remove(name) {
    storage()?.removeItem(name);
  },
};

// Secrets go to the platform keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreContract } from './types';

// expo-secure-store only accepts keys of letters, digits, ".", "-" and "_"; names such as
// "@auth_key" are mapped onto that alphabet.
function storeKey(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore: SecureStoreContract = {
  get: (name) => SecureStore.getItemAsync(storeKey(name)),
  set: (name, value) => SecureStore.setItemAsync(storeKey(name), value),
  remove: (name) => SecureStore.deleteItemAsync(storeKey(name)),
};

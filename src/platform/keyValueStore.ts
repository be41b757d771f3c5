// AsyncStorage backs the key-value store on every target (localStorage in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const byKey = new Map(pairs.map(([key, value]) => [key, value] as const));
    return keys.map((key) => byKey.get(key) ?? null);
  },
};

/*
 * Writes, reads back and removes secrets through a mock that rejects the keys a device would
 * reject, so a name that is not mapped first fails the test.
 */
import { secureStore } from './secureStore';

// The native store refuses any key outside letters, digits, ".", "-" and "_", as the device does.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest.mock is hoisted above the rest of the module.
  const saved = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    saved,
    getItemAsync: jest.fn(async (key: string) => saved.get(checked(key)) ?? null),
    setItemAsync: jest.fn(
      async (key: string, value: string) => void saved.set(checked(key), value),
    ),
    deleteItemAsync: jest.fn(async (key: string) => void saved.delete(checked(key))),
  };
});
const saved: Map<string, string> = jest.requireMock('expo-secure-store').saved;

beforeEach(() => saved.clear());

describe('native secure store', () => {
  it.each(['@auth_key', 'auth.key-1_b', '@a/b c'])(
    'keeps, reads back and removes a secret named %p',
    async (name) => {
      await secureStore.set(name, 'segredo');
      expect([...saved.keys()].every((key) => /^[\w.-]+$/.test(key))).toBe(true);
      await expect(secureStore.get(name)).resolves.toBe('segredo');
      await secureStore.remove(name);
      await expect(secureStore.get(name)).resolves.toBeNull();
      expect(saved.size).toBe(0);
    },
  );
});

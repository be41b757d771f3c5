// In-memory secure store for tests that call jest.mock('.../platform/secureStore'); `data` is open to inspection.
const data = new Map<string, string>();

export const secureStore = {
  data,
  get: async (name: string) => data.get(name) ?? null,
  set: async (name: string, value: string) => void data.set(name, value),
  remove: async (name: string) => void data.delete(name),
};

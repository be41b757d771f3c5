// In-memory stand-ins for the platform's key-value store, push service and session secrets.
import type { KeyValueStore, PushService } from '../src/platform/types';
import type { SessionSecrets } from '../src/services/session';

export type MemoryStore = KeyValueStore & {
  data: Map<string, string>;
  /** Makes every later write of `key` fail, as a full disk would. */
  failOn(key: string): void;
};

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const failing = new Set<string>();
  return {
    data,
    failOn: (key) => void failing.add(key),
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      if (failing.has(key)) throw new Error('disk full');
      data.set(key, value);
    },
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
    multiGet: async (keys) => keys.map((key) => data.get(key) ?? null),
  };
}

export function fakePush(fields: Partial<PushService> = {}): jest.Mocked<PushService> {
  return {
    platformName: 'Android',
    requestPermission: jest.fn(async () => true),
    getDeviceToken: jest.fn(async () => 'device-token'),
    registerBackgroundHandler: jest.fn(),
    onForegroundMessage: jest.fn(() => () => undefined),
    onNotificationOpened: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    ...fields,
  } as jest.Mocked<PushService>;
}

/** Session secrets that read every stored password back; a replaced password scrambles to "new:<length>". */
export function fakeSecrets(fields: Partial<SessionSecrets> = {}): jest.Mocked<SessionSecrets> {
  return {
    restore: jest.fn(async () => true),
    forget: jest.fn(async () => undefined),
    replace: jest.fn(async (_cpf: string | number, plain: string) => `new:${plain.length}`),
    ...fields,
  } as jest.Mocked<SessionSecrets>;
}

/** A navigation that records where a controller sends the user. */
export function createNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
}

/** A promise the test settles when it wants, to order concurrent answers. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

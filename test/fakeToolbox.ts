// Fakes for every tool of the toolbox. Operations resolve an empty success by default;
// mask and validator are the real ones (pure), wrapped so calls can be inspected.
import type { Toolbox } from '../src/app/toolbox';
import { operationNames } from '../src/services/api/operationNames';
import { mask } from '../src/services/mask';
import { validator } from '../src/services/validator';

/**
 * Mapped over the keys of Toolbox, so a tool added there stops createFakeToolbox from compiling
 * until it has a fake.
 */
export type FakeToolbox = { [K in keyof Toolbox]: jest.Mocked<Toolbox[K]> };
export type FakeOverrides = { [K in keyof Toolbox]?: Partial<Toolbox[K]> };

/**
 * Builds a new object per call, so a test that changes one answer or its list does not affect the
 * next.
 */
export const emptySuccess = () => ({ content: [], status: 200, success: true });

/**
 * One mock per listed operation name. The record is typed by plain strings, so the cast hides from
 * the compiler any operation the list lacks.
 */
function fakeApi(): FakeToolbox['api'] {
  const fake: Record<string, jest.Mock> = {};
  for (const name of operationNames) {
    fake[name] = jest.fn().mockImplementation(async () => emptySuccess());
  }
  return fake as unknown as FakeToolbox['api'];
}

/** Every function of a pure tool, real but inspectable. */
function spied<T extends object>(tool: T): jest.Mocked<T> {
  // jest.fn around the real function records the calls and still returns the real result. The
  // functions are called without their tool as `this`, so they must not depend on it.
  return Object.fromEntries(
    Object.entries(tool).map(([name, fn]) => [name, jest.fn(fn as (...args: never[]) => unknown)]),
  ) as unknown as jest.Mocked<T>;
}

/** An in-memory key-value store whose operations can be inspected. */
function fakeStorage(): FakeToolbox['storage'] {
  // Held by the closure, so each toolbox starts with an empty store of its own. Absent keys read
  // as null, while a stored '' is kept, since `??` replaces only null and undefined.
  const data = new Map<string, string>();
  return {
    get: jest.fn(async (key: string) => data.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    remove: jest.fn(async (key: string) => void data.delete(key)),
    clear: jest.fn(async () => data.clear()),
    multiGet: jest.fn(async (keys: readonly string[]) => keys.map((key) => data.get(key) ?? null)),
  };
}

export function createFakeToolbox(overrides: FakeOverrides = {}): FakeToolbox {
  const base: FakeToolbox = {
    api: fakeApi(),
    mask: spied(mask),
    validator: spied(validator),
    media: {
      getFileCamera: jest.fn().mockResolvedValue(undefined),
      getFileGallery: jest.fn().mockResolvedValue([]),
      getFileDocument: jest.fn().mockResolvedValue([]),
      openFileByBase64: jest.fn().mockResolvedValue(undefined),
    },
    password: {
      encrypt: jest.fn().mockImplementation(async (plain: string) => `scrambled:${plain.length}`),
      decrypt: jest.fn().mockResolvedValue(undefined),
      removeKey: jest.fn().mockResolvedValue(undefined),
    },
    animation: {
      slide: jest.fn(),
    },
    monitoring: {
      registerTouchOn: jest.fn().mockResolvedValue(undefined),
      identify: jest.fn(),
    },
    system: {
      alert: jest.fn(),
      openUrl: jest.fn().mockResolvedValue(undefined),
      copyToClipboard: jest.fn().mockResolvedValue(undefined),
      share: jest.fn().mockResolvedValue(undefined),
    },
    storage: fakeStorage(),
    debug: { log: jest.fn() },
    // A phone calendar that grants its permission and writes nothing.
    calendar: {
      available: jest.fn(() => true),
      enable: jest.fn().mockResolvedValue('on'),
      sync: jest.fn().mockResolvedValue(undefined),
      remove: jest.fn().mockResolvedValue(undefined),
    },
    // A phone without an enrolled biometric, as most tests need; lock tests say otherwise.
    biometrics: {
      available: jest.fn().mockResolvedValue(false),
      authenticate: jest.fn().mockResolvedValue('unavailable'),
    },
  };
  for (const key of Object.keys(overrides) as (keyof Toolbox)[]) {
    Object.assign(base[key], overrides[key]);
  }
  return base;
}

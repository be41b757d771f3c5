/*
 * Runs the scrambler against a mocked secure store whose map the tests can see, so the stored key
 * can be read, blanked or cleared. Round trips use encrypt and decrypt as a pair; other cases look
 * at the key between calls, because each encrypt replaces the one key that decrypt will use.
 */
import { password } from './password';

jest.mock('../platform/secureStore');
const keys: Map<string, string> = jest.requireMock('../platform/secureStore').secureStore.data;

beforeEach(() => keys.clear());

describe('password scrambler', () => {
  it.each([
    ['empty', ''],
    ['short', 'cliente123'],
    ['longer than the key', 'uma senha bem comprida de 30 ch'],
    ['non-Latin', 'пароль-密码-🔑'],
  ])('round-trips a %s password', async (_name, plain) => {
    const scrambled = await password.encrypt(plain);
    // An empty password gives `[]`; the key emoji gives two numbers, one for each of its UTF-16
    // code units.
    expect(scrambled).toMatch(/^\[(\d+(,\d+)*)?\]$/);
    await expect(password.decrypt(scrambled)).resolves.toBe(plain);
  });

  it('stores a new 16-character key under "@auth_key" on every encrypt', async () => {
    await password.encrypt('');
    const first = keys.get('@auth_key');
    expect(first).toMatch(/^[A-Za-z0-9]{16}$/);
    await password.encrypt('');
    expect(keys.get('@auth_key')).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(keys.get('@auth_key')).not.toBe(first);
  });

  it('adds the key code units position by position, reusing the key from position 16', async () => {
    const plain = 'ABCDEFGHIJKLMNOPQRS';
    const codes = JSON.parse(await password.encrypt(plain)) as number[];
    const key = keys.get('@auth_key')!;
    // The 19 letters outrun the 16-character key: "Q" (81) at index 16 is shifted by key character
    // 0 again.
    expect(codes).toEqual([...plain].map((ch, i) => ch.charCodeAt(0) + key.charCodeAt(i % 16)));
  });

  it('makes earlier scrambled forms unreadable once the key is replaced', async () => {
    const first = await password.encrypt('cliente123');
    const second = await password.encrypt('cliente123');
    expect(second).not.toBe(first);
    await expect(password.decrypt(second)).resolves.toBe('cliente123');
    // A replaced key does not make decrypt throw: "c" (99) under "A" (65) is stored as 164, which
    // "B" (66) reads back as 98, "b".
    await expect(password.decrypt(first)).resolves.not.toBe('cliente123');
  });

  it.each<[string, () => Promise<void>]>([
    ['after removeKey', () => password.removeKey()],
    // A store that kept an empty text under the name holds no key either.
    ['with an empty stored key', async () => void keys.set('@auth_key', '')],
  ])('gives nothing without a key: %s', async (_case, loseKey) => {
    const scrambled = await password.encrypt('x');
    await loseKey();
    expect(keys.get('@auth_key') ?? '').toBe('');
    await expect(password.decrypt(scrambled)).resolves.toBeUndefined();
  });

  it.each(['not json', '{"a":1}', '[1,"2"]', '[1.5]', '"[1,2]"'])(
    'rejects %s as a scrambled form when a key is stored',
    async (text) => {
      // A key must be stored first, since without one decrypt resolves to undefined before it
      // parses anything.
      await password.encrypt('x');
      await expect(password.decrypt(text)).rejects.toThrow(Error);
    },
  );
});

/*
 * Checks what a stored session does to the service client: a password that decrypts replaces the
 * guest credentials, and one that cannot be read leaves them as they were.
 */
import { clearAuthorization, getAuthorization } from './api/apiFetch';
import { password } from './password';
import { sessionSecrets } from './session';

jest.mock('../platform/secureStore');

beforeEach(() => clearAuthorization());

it('a stored session that reads back is handed to the service client before any call', async () => {
  const scrambled = await password.encrypt('segredo1');
  await expect(sessionSecrets.restore('12345678909', scrambled)).resolves.toBe(true);
  expect(getAuthorization()).toEqual({ CPF: '12345678909', Senha: 'segredo1' });
});

it.each([
  [
    'a password whose key is gone',
    async () => {
      const scrambled = await password.encrypt('segredo1');
      // The text stays a string, so restore passes its type check and fails only at decrypt.
      await password.removeKey();
      return scrambled;
    },
  ],
  ['no scrambled form at all', async () => undefined],
])('%s is no session, and the client stays with the guest', async (_case, stored) => {
  // Captured first, so the comparison shows restore left the client alone.
  const guest = getAuthorization();
  await expect(sessionSecrets.restore('12345678909', await stored())).resolves.toBe(false);
  expect(getAuthorization()).toEqual(guest);
});

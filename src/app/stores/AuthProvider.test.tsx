/*
 * Drives the auth store through `useAuth` and checks what each action leaves in three places: the
 * hook's state, the key-value store and the credentials the service client would send. A test that
 * needs a session first writes one to storage and then calls `onLoad`, because mounting the
 * provider restores nothing by itself. Portal refusals are played by queueing a mocked HTTP answer
 * and sending a call through `apiFetch`; the provider hears of the refusal through its
 * subscription and decides whether the session ends. Failing writes are forced per key, to show
 * which of memory and storage moves first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { memoryStore } from '../../../test/fakes';
import {
  apiFetch,
  clearAuthorization,
  getAuthorization,
  setAuthorization,
} from '../../services/api/apiFetch';
import { password } from '../../services/password';
import type { EnterpriseRecord, UserRecord } from '../../services/types';
import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from './AuthProvider';

// The real scrambler and service client over an in-memory secure store.
jest.mock('../../platform/secureStore');
// Jest lifts this call above the imports, so the factory builds its own `jest.fn()` instead of
// using a variable of this module; the next line fetches that same function back to queue answers
// on it.
jest.mock('../../platform/http', () => ({ http: { postJson: jest.fn() } }));
const postJson: jest.Mock = jest.requireMock('../../platform/http').http.postJson;
const keys: Map<string, string> = jest.requireMock('../../platform/secureStore').secureStore.data;

/**
 * What the client carries when nobody is signed in: the tests expect it after every path that
 * forgets the user.
 */
const GUEST = { CPF: '00000000191', Senha: '00000000191' };

const first: EnterpriseRecord = { Id: 1, CodigoContrato: 10, OBJECTID: 'A1', Nome: 'Primeiro' };
/**
 * Only this enterprise has an `Identificacao`, so a notice with `userType` 'LOC' can only come
 * from it having been the selected one.
 */
const second: EnterpriseRecord = {
  Id: 2,
  CodigoContrato: 20,
  OBJECTID: 'B2',
  Nome: 'Segundo',
  Identificacao: 'LOC',
};
/**
 * This `Senha` is a placeholder that was never scrambled, good enough where the password is only
 * stored or compared. Tests that restore or decrypt need `signedInUser`.
 */
const user: UserRecord = {
  CPF: '12345678909',
  Senha: '[1,2]',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana',
  lsEmpreendimentos: [first, second],
};

/** A user as sign-in leaves it: the password scrambled under the key now stored. */
async function signedInUser(plain = 'cliente123'): Promise<UserRecord> {
  // Encrypting also leaves the key in `keys`, so this has to run after the `beforeEach` reset and
  // before `onLoad`, which needs that key to accept the stored user.
  return { ...user, Senha: await password.encrypt(plain) };
}

/**
 * The selected enterprise is `second` although `first` leads the user's list, so a restored Id of
 * 2 shows that the selection was read from storage and not taken from the list. The notice key
 * belongs to no auth action by name; it disappears only when the whole store is cleared.
 */
async function storedSession(plain?: string) {
  const signedIn = await signedInUser(plain);
  return {
    user: signedIn,
    store: memoryStore({
      [USER_KEY]: JSON.stringify(signedIn),
      [ENTERPRISE_KEY]: JSON.stringify(second),
      '@notice_storage': 'true',
    }),
  };
}

/**
 * Only the storage is replaced. Secrets and refusals keep their defaults, so the provider and the
 * `apiFetch` calls made here work on the same client credentials.
 */
function setup(store = memoryStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider storage={store}>{children}</AuthProvider>
  );
  return { store, ...renderHook(() => useAuth(), { wrapper }) };
}

// The key map and the client's credentials live in modules and outlast a test; without this reset,
// a key or password left by one test would reach the next.
beforeEach(() => {
  keys.clear();
  clearAuthorization();
});

describe('auth store restore', () => {
  // A session counts only as a pair: with either record absent, `onLoad` skips parsing and ends
  // signed out, with loading finished.
  it.each([
    ['both keys', [USER_KEY, ENTERPRISE_KEY], true],
    ['only the user', [USER_KEY], false],
    ['only the enterprise', [ENTERPRISE_KEY], false],
    ['nothing', [], false],
  ])('with %s', async (_label, kept, restored) => {
    const session = await storedSession();
    for (const key of [USER_KEY, ENTERPRISE_KEY]) {
      if (!kept.includes(key)) session.store.data.delete(key);
    }
    const { result } = setup(session.store);
    expect(result.current.loading).toBe(true);
    await act(() => result.current.onLoad());
    expect(result.current.loading).toBe(false);
    expect(result.current.user?.Nome).toBe(restored ? 'Ana' : undefined);
    expect(result.current.enterprise?.Id).toBe(restored ? 2 : undefined);
  });

  // The third column is the `Senha` to store: undefined leaves the good one in place, so that only
  // the missing key breaks the session, while null stands for a record without the field.
  it.each([
    ['whose key is gone', () => keys.clear(), undefined],
    ['whose password is not in the scrambled form', () => undefined, 'not-scrambled'],
    ['without a password', () => undefined, null],
  ])(
    'treats a stored user %s as signed out and clears every store',
    async (_label, breakKey, storedSenha) => {
      const session = await storedSession();
      if (storedSenha !== undefined) {
        // Null becomes undefined here, and `JSON.stringify` drops undefined properties, so the
        // stored record has no `Senha` at all.
        const broken = { ...session.user, Senha: storedSenha ?? undefined };
        session.store.data.set(USER_KEY, JSON.stringify(broken));
      }
      breakKey();
      await setAuthorization(session.user.CPF, session.user.Senha!);
      const { result, store } = setup(session.store);
      await act(() => result.current.onLoad());
      expect(result.current.loading).toBe(false);
      expect(result.current.user).toBeUndefined();
      expect(result.current.enterprise).toBeUndefined();
      // The notice key must be gone as well, which the removal of the two named records alone
      // would not achieve.
      expect([...store.data.keys()]).toEqual([]);
      expect(keys.size).toBe(0);
      expect(getAuthorization()).toEqual(GUEST);
    },
  );

  // The enterprise text is valid and is parsed first; the user text then throws before any state
  // is set. That is why loading stays true here, unlike in the cases above, where `onLoad` runs to
  // its end.
  it('fails on a record that is not JSON and stays signed out and loading', async () => {
    const { result } = setup(
      memoryStore({ [USER_KEY]: '{broken', [ENTERPRISE_KEY]: JSON.stringify(first) }),
    );
    await expect(result.current.onLoad()).rejects.toThrow();
    expect(result.current.user).toBeUndefined();
    expect(result.current.enterprise).toBeUndefined();
    expect(result.current.loading).toBe(true);
  });
});

describe('auth store changes', () => {
  // `addUser` takes the first entry of `lsEmpreendimentos`, so the earlier choice of `second` is
  // overwritten in memory and in storage.
  it('signs in with the first enterprise whatever was selected before', async () => {
    const { result, store } = setup();
    await act(() => result.current.addEnterprise(second));
    await act(() => result.current.addUser(user));
    expect(result.current.enterprise).toEqual(first);
    expect(JSON.parse(store.data.get(ENTERPRISE_KEY)!)).toEqual(first);
    expect(JSON.parse(store.data.get(USER_KEY)!)).toEqual(user);
  });

  // The check on the enterprise comes before the first write, so there is nothing to undo.
  it('refuses a user without enterprises and stores nothing', async () => {
    const { result, store } = setup();
    await expect(result.current.addUser({ ...user, lsEmpreendimentos: [] })).rejects.toThrow();
    expect(result.current.user).toBeUndefined();
    expect(store.data.size).toBe(0);
  });

  // The enterprise is written before the user. Here `first` replaces `second` in storage, the user
  // write fails, and `second` is put back, so storage never keeps one user's record beside
  // another's enterprise. In memory the enterprise stays undefined because `onLoad` was not
  // called.
  it('keeps state and storage as they were when the user write fails', async () => {
    const store = memoryStore({ [ENTERPRISE_KEY]: JSON.stringify(second) });
    store.failOn(USER_KEY);
    const { result } = setup(store);
    await expect(result.current.addUser(user)).rejects.toThrow('disk full');
    expect(result.current.user).toBeUndefined();
    expect(result.current.enterprise).toBeUndefined();
    expect(JSON.parse(store.data.get(ENTERPRISE_KEY)!)).toEqual(second);
  });

  // Storage is written before the state changes, so a failed write leaves the screen on the
  // enterprise that is still stored.
  it('keeps the selected enterprise when its write fails', async () => {
    const { result, store } = setup();
    await act(() => result.current.addUser(user));
    store.failOn(ENTERPRISE_KEY);
    await expect(result.current.addEnterprise(second)).rejects.toThrow();
    expect(result.current.enterprise).toEqual(first);
  });

  it('updateUser replaces the user and leaves the enterprise', async () => {
    const { result } = setup();
    await act(() => result.current.addUser(user));
    await act(() => result.current.addEnterprise(second));
    await act(() => result.current.updateUser({ ...user, Nome: 'Ana Maria' }));
    expect(result.current.user?.Nome).toBe('Ana Maria');
    expect(result.current.enterprise).toEqual(second);
  });

  it('keepInMemory gives a new user record with the changes and stores nothing until the next write', async () => {
    const { result, store } = setup();
    await act(() => result.current.addUser(user));
    const held = result.current.user;
    const stored = store.data.get(USER_KEY);

    act(() => result.current.keepInMemory({ Nome: 'Ana Souza', Email: 'ana@x.example' }));

    expect(result.current.user).toMatchObject({ Nome: 'Ana Souza', Email: 'ana@x.example', Id: 7 });
    expect(result.current.user).not.toBe(held);
    // The record held from before must keep its old name: a change made in place would alter it
    // for whoever still holds it, and React would see the same object.
    expect(held?.Nome).toBe('Ana');
    expect(store.data.get(USER_KEY)).toBe(stored);
    // The next write of the user record carries them.
    await act(() =>
      result.current.updateUser({ ...result.current.user!, RenovarAutenticacao: true }),
    );
    expect(JSON.parse(store.data.get(USER_KEY)!)).toMatchObject({
      Nome: 'Ana Souza',
      Email: 'ana@x.example',
    });
  });

  it('keepInMemory does nothing while signed out', () => {
    const { result, store } = setup();
    act(() => result.current.keepInMemory({ Nome: 'Ninguém' }));
    expect(result.current.user).toBeUndefined();
    expect(store.data.size).toBe(0);
  });

  it('clean empties the whole store, removes the key and returns the client to the guest', async () => {
    const session = await storedSession();
    const { result, store } = setup(session.store);
    await act(() => result.current.onLoad());
    await setAuthorization(session.user.CPF, session.user.Senha!);
    // The client holds the password in plain form, while the stored record has it scrambled.
    expect(getAuthorization()).toEqual({ CPF: '12345678909', Senha: 'cliente123' });

    await act(() => result.current.clean());
    expect(store.data.size).toBe(0);
    expect(keys.size).toBe(0);
    expect(getAuthorization()).toEqual(GUEST);
    expect(result.current.user).toBeUndefined();
    expect(result.current.enterprise).toBeUndefined();
  });

  it('fails outside the provider with its message', () => {
    // React reports an error thrown while rendering through `console.error`; the empty mock keeps
    // this expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used with an AuthProvider');
  });
});

describe('auth store password change', () => {
  it('stores the new password under a new key and hands it to the client', async () => {
    const session = await storedSession('cliente123');
    // Read before the change, because the new key is kept under the same name and replaces it.
    const oldKey = keys.get('@auth_key');
    const { result, store } = setup(session.store);
    await act(() => result.current.onLoad());
    await setAuthorization(session.user.CPF, session.user.Senha!);

    await act(() => result.current.passwordChanged('nova-senha-9', { PrimeiroAcesso: 'NÃO' }));

    const stored = JSON.parse(store.data.get(USER_KEY)!) as UserRecord;
    expect(keys.get('@auth_key')).not.toBe(oldKey);
    await expect(password.decrypt(stored.Senha!)).resolves.toBe('nova-senha-9');
    // `Senha` is copied from the stored record since its scrambled text can't be foreseen; the
    // decryption above has already checked it. Every other field must match the old record, apart
    // from the one passed in `changes`.
    expect(stored).toEqual({ ...session.user, Senha: stored.Senha, PrimeiroAcesso: 'NÃO' });
    expect(result.current.user).toEqual(stored);
    expect(result.current.enterprise).toEqual(second);
    expect(getAuthorization()).toEqual({ CPF: '12345678909', Senha: 'nova-senha-9' });
  });

  it('keeps the new password in memory and the client when the record cannot be written', async () => {
    const session = await storedSession('cliente123');
    const { result, store } = setup(session.store);
    await act(() => result.current.onLoad());
    store.failOn(USER_KEY);

    // The expectation sits inside `act` because the state is set before the write fails: the call
    // rejects, yet it has already updated the hook.
    await act(() =>
      expect(result.current.passwordChanged('nova-senha-9')).rejects.toThrow('disk full'),
    );
    await expect(password.decrypt(result.current.user!.Senha!)).resolves.toBe('nova-senha-9');
    expect(getAuthorization().Senha).toBe('nova-senha-9');
  });

  it('does nothing while signed out', async () => {
    const { result, store } = setup();
    await act(() => result.current.passwordChanged('nova-senha-9'));
    expect(store.data.size).toBe(0);
    expect(keys.size).toBe(0);
    expect(getAuthorization()).toEqual(GUEST);
  });
});

describe('auth store when the portal refuses the credentials', () => {
  // Shapes an answer as the mocked `postJson` returns it: the HTTP status beside the body as
  // unparsed text.
  const envelope = (status: number, mensagem: string) => ({
    status,
    text: JSON.stringify({ dados_adicionais: null, mensagem, sucesso: false }),
  });
  const credentialsRefused = envelope(401, 'Credenciais de acesso inválidas.');

  /** Signed in from storage, with the client carrying the stored password, as after a start. */
  async function signedIn() {
    const session = await storedSession('cliente123');
    const rendered = setup(session.store);
    await act(() => rendered.result.current.onLoad());
    return { ...rendered, user: session.user };
  }

  // An `Error` plays a call that got no answer, anything else an answer that arrived. `apiFetch`
  // has to resolve in both cases, or the awaited `act` would reject and fail the test.
  async function call(answer: object | Error) {
    if (answer instanceof Error) postJson.mockRejectedValueOnce(answer);
    else postJson.mockResolvedValueOnce(answer);
    await act(() => apiFetch('MeusDados', { CodigoCliente: 70 }));
  }

  // Neither the status nor a failure is enough to end the session: the refused token is a 401 too,
  // and only its message differs from the refusal of the credentials.
  it.each<[string, object | Error, boolean]>([
    ['the refusal of the credentials', credentialsRefused, true],
    ['a refused token', envelope(401, 'Token de acesso inválido.'), false],
    ['a business refusal', envelope(200, 'Cliente não localizado.'), false],
    ['a server error', envelope(500, 'Erro interno do servidor (simulado).'), false],
    ['an HTML page', { status: 200, text: '<html><body>Server Error</body></html>' }, false],
    ['a lost connection', new Error('Network request failed'), false],
  ])('after %s of any call, signed out: %s', async (_case, answer, signsOut) => {
    const { result, store } = await signedIn();
    await call(answer);

    if (signsOut) {
      expect(result.current.user).toBeUndefined();
      expect(result.current.enterprise).toBeUndefined();
      // The profile is read from the selected enterprise before the state is emptied; afterwards
      // it could no longer be known.
      expect(result.current.signedOutNotice).toEqual({
        message: 'Sua senha foi alterada. Entre novamente com a nova senha.',
        userType: 'LOC',
      });
      expect(store.data.size).toBe(0);
      expect(keys.size).toBe(0);
      expect(getAuthorization()).toEqual(GUEST);
    } else {
      expect(result.current.user?.Nome).toBe('Ana');
      expect(result.current.signedOutNotice).toBeUndefined();
      expect(store.data.get(USER_KEY)).toBeDefined();
      expect(getAuthorization()).toEqual({ CPF: '12345678909', Senha: 'cliente123' });
    }
  });

  it('ignores a refusal of credentials the client no longer sends', async () => {
    const { result } = await signedIn();
    // Keeps the promise's `resolve`, so the test decides when the portal answers and can change
    // the password in between.
    let answer: (value: object) => void = () => undefined;
    postJson.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = apiFetch('MeusDados', { CodigoCliente: 70 });
    // The password changed while that call was out: its refusal speaks of the former one.
    await act(() => result.current.passwordChanged('nova-senha-9'));
    answer(credentialsRefused);
    await act(() => late.then(() => undefined));
    expect(result.current.user?.Nome).toBe('Ana');
  });

  // Changes under way are counted: beginning one makes the count 1 and refusals are ignored,
  // ending it makes it 0 again. The second `done()` must do nothing, since a count of -1 would
  // rise only to 0 at the next change and leave that one unprotected.
  it('ends no session while a password change is under way, and does again after it', async () => {
    const { result } = await signedIn();
    const done = result.current.beginPasswordChange();
    await call(credentialsRefused);
    expect(result.current.user).toBeDefined();

    done();
    done();
    await call(credentialsRefused);
    expect(result.current.user).toBeUndefined();
  });

  // The refused password is compared with the one in memory as scrambled text, so '[9,9]' concerns
  // another password and returns false without touching the session.
  it('signs out on a renewal refusal only while that password is still the stored one', async () => {
    const { result, user } = await signedIn();
    await act(() => expect(result.current.credentialsRefused('[9,9]')).resolves.toBe(false));
    expect(result.current.user).toBeDefined();

    await act(() => expect(result.current.credentialsRefused(user.Senha)).resolves.toBe(true));
    expect(result.current.signedOutNotice?.message).toBe(
      'Sua senha foi alterada. Entre novamente com a nova senha.',
    );
  });

  it('drops the notice at the next sign-in, or when dismissed', async () => {
    const { result, user } = await signedIn();
    await act(() => result.current.credentialsRefused(user.Senha));
    act(() => result.current.dismissNotice());
    expect(result.current.signedOutNotice).toBeUndefined();

    // Signing in with the same record is enough here, though its key was removed: `addUser` only
    // stores the record, and `credentialsRefused` only compares the scrambled text.
    await act(() => result.current.addUser(user));
    await act(() => result.current.credentialsRefused(user.Senha));
    expect(result.current.signedOutNotice).toBeDefined();
    await act(() => result.current.addUser(user));
    expect(result.current.signedOutNotice).toBeUndefined();
  });
});

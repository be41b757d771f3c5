import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { memoryStore } from '../../../test/fakes';
import type { EnterpriseRecord, UserRecord } from '../../services/types';
import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from './AuthProvider';

jest.mock('../../services/password', () => ({ password: { removeKey: jest.fn(async () => {}) } }));

const first: EnterpriseRecord = { Id: 1, CodigoContrato: 10, OBJECTID: 'A1', Nome: 'Primeiro' };
const second: EnterpriseRecord = { Id: 2, CodigoContrato: 20, OBJECTID: 'B2', Nome: 'Segundo' };
const user: UserRecord = {
  CPF: '12345678909',
  Senha: '[1,2]',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana',
  lsEmpreendimentos: [first, second],
};

function setup(store = memoryStore(), removeSecret = jest.fn(async () => {})) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider storage={store} removeSecret={removeSecret}>
      {children}
    </AuthProvider>
  );
  return { store, removeSecret, ...renderHook(() => useAuth(), { wrapper }) };
}

describe('auth store restore', () => {
  it.each([
    [
      'both keys',
      { [USER_KEY]: JSON.stringify(user), [ENTERPRISE_KEY]: JSON.stringify(second) },
      true,
    ],
    ['only the user', { [USER_KEY]: JSON.stringify(user) }, false],
    ['only the enterprise', { [ENTERPRISE_KEY]: JSON.stringify(second) }, false],
    ['nothing', {}, false],
  ])('with %s', async (_label, stored, restored) => {
    const { result } = setup(memoryStore(stored));
    expect(result.current.loading).toBe(true);
    await act(() => result.current.onLoad());
    expect(result.current.loading).toBe(false);
    expect(result.current.user?.Nome).toBe(restored ? 'Ana' : undefined);
    expect(result.current.enterprise?.Id).toBe(restored ? 2 : undefined);
  });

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
  it('signs in with the first enterprise whatever was selected before', async () => {
    const { result, store } = setup();
    await act(() => result.current.addEnterprise(second));
    await act(() => result.current.addUser(user));
    expect(result.current.enterprise).toEqual(first);
    expect(JSON.parse(store.data.get(ENTERPRISE_KEY)!)).toEqual(first);
    expect(JSON.parse(store.data.get(USER_KEY)!)).toEqual(user);
  });

  it('refuses a user without enterprises and stores nothing', async () => {
    const { result, store } = setup();
    await expect(result.current.addUser({ ...user, lsEmpreendimentos: [] })).rejects.toThrow();
    expect(result.current.user).toBeUndefined();
    expect(store.data.size).toBe(0);
  });

  it('keeps state and storage as they were when the user write fails', async () => {
    const store = memoryStore({ [ENTERPRISE_KEY]: JSON.stringify(second) });
    store.failOn(USER_KEY);
    const { result } = setup(store);
    await expect(result.current.addUser(user)).rejects.toThrow('disk full');
    expect(result.current.user).toBeUndefined();
    expect(result.current.enterprise).toBeUndefined();
    expect(JSON.parse(store.data.get(ENTERPRISE_KEY)!)).toEqual(second);
  });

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

  it('clean empties the whole store and the scrambler key', async () => {
    const store = memoryStore({ '@notice_storage': 'true', '@tutorial_storage': 'x' });
    const { result, removeSecret } = setup(store);
    await act(() => result.current.addUser(user));
    await act(() => result.current.clean());
    expect(store.data.size).toBe(0);
    expect(removeSecret).toHaveBeenCalledTimes(1);
    expect(result.current.user).toBeUndefined();
    expect(result.current.enterprise).toBeUndefined();
  });

  it('fails outside the provider with its message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used with an AuthProvider');
  });
});

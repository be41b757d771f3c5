/*
 * Runs usePresentation against the real AuthProvider, with in-memory storage and a fake toolbox,
 * to check session restoring, the button routes and the redirect after a session has ended. Each
 * test seeds the storage through setup, which renders the hook together with useAuth so that the
 * effect of one can be read from the other. Navigation is a single shared mock, and its calls are
 * the evidence for the last two groups.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeSecrets, memoryStore } from '../../../../test/fakes';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { AuthProvider, ENTERPRISE_KEY, USER_KEY, useAuth } from '../../../app/stores/AuthProvider';
import { ToolboxProvider } from '../../../app/toolbox';
import { PROFILE_BUTTONS } from './presentation.logic';
import { usePresentation } from './usePresentation';

/**
 * One object for all renders, so a test can inspect the calls the hook made. Calls can carry over
 * from earlier tests, which is why the assertions below look at the last call or clear the mock
 * first.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const enterprise = { Id: 1, CodigoContrato: 100, OBJECTID: 'A', Nome: 'Aurora' };
const user = {
  CPF: '1',
  Senha: 's',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana',
  lsEmpreendimentos: [enterprise],
};

// The presentation screen is the one that restores: no harness that restores on its own here.
function setup(stored: Record<string, string>) {
  const toolbox = createFakeToolbox();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={memoryStore(stored)} secrets={fakeSecrets()}>
        {children}
      </AuthProvider>
    </ToolboxProvider>
  );
  // Both hooks run in one component under the same provider, so auth shows the very session that
  // the screen hook restored.
  const rendered = renderHook(() => ({ screen: usePresentation(), auth: useAuth() }), { wrapper });
  return { ...rendered, toolbox };
}

describe('restoring the stored session', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    // A rejected promise that nobody handles fails no assertion by itself. Collecting such
    // rejections here lets a test require that there were none.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it('restores a stored user without any press', async () => {
    const { result } = setup({
      [USER_KEY]: JSON.stringify(user),
      [ENTERPRISE_KEY]: JSON.stringify(enterprise),
    });
    await waitFor(() => expect(result.current.auth.user?.Id).toBe(7));
    expect(result.current.auth.enterprise?.OBJECTID).toBe('A');
  });

  it.each([
    [
      'a user record that is not JSON',
      { [USER_KEY]: '{"CPF": "1", ', [ENTERPRISE_KEY]: JSON.stringify(enterprise) },
    ],
    [
      'an enterprise record that is not JSON',
      { [USER_KEY]: JSON.stringify(user), [ENTERPRISE_KEY]: 'undefined' },
    ],
  ])('stays signed out, without an unhandled failure, on %s', async (_name, stored) => {
    const { result } = setup(stored);
    // A real wait of 20 ms, because the expected result is that nothing happens. The user is
    // undefined from the start, so waitFor would succeed at once, before the restore had read the
    // broken record.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.auth.user).toBeUndefined();
    expect(unhandled).toEqual([]);
  });
});

// The index ties each row to the order of PROFILE_BUTTONS, so reordering that list breaks the
// table. The city button has no profile, and its route is expected to receive undefined as params.
it.each<[number, string, object | undefined, string]>([
  [0, 'login', { userType: 'CLI' }, 'Login'],
  [1, 'login', { userType: 'LOC' }, 'Login'],
  [2, 'login', { userType: 'SIN' }, 'Login'],
  [3, 'city', undefined, 'Cidades'],
])('button %i leads to %s with %j and reports %s', async (index, route, params, label) => {
  const { result, toolbox } = setup({});
  const button = PROFILE_BUTTONS[index];
  act(() => result.current.screen.onPress(button.route, button.userType));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith(label);
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route, params);
});

it('leads once to the sign-in form of the profile when the portal ended the session', async () => {
  const stored = {
    [USER_KEY]: JSON.stringify(user),
    [ENTERPRISE_KEY]: JSON.stringify({ ...enterprise, Identificacao: 'SIN' }),
  };
  const { result } = setup(stored);
  await waitFor(() => expect(result.current.auth.user).toBeDefined());
  // Clearing after the restore makes the count at the end cover only what the ended session
  // caused.
  mockNavigation.navigate.mockClear();

  await act(() => result.current.auth.credentialsRefused(user.Senha));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('login', { userType: 'SIN' });

  // Dismissing changes the notice that led to the form, and that change must not navigate a second
  // time.
  act(() => result.current.auth.dismissNotice());
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
});

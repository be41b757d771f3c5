/*
 * Drives useRenewal through a rendered hook with a fake toolbox and a readable store, and checks
 * what a renewal leaves in memory, in the store and on the fake API. The session step starts by
 * itself once the hook is rendered, so tests of that step prepare failing writes or portal answers
 * right after setup, before their first await. Tests of a later renewal let that step settle first
 * and then change the answer. App state changes are delivered by hand, through the listener
 * captured from the AppState spy.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { failed, ok, refused } from '../../../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import { USER_KEY } from '../../../app/stores/AuthProvider';
import type { EnterpriseRecord, ServiceResult, UserRecord } from '../../../services/types';
import { useRenewal } from './useRenewal';
import { aurora, bosque, customer } from '../../../../test/fixtures/dashboard';

/**
 * Holds the listener registered last. The hook subscribes again whenever renewAuthentication
 * changes, as it does with the user, so calling this one reaches the closure over the current
 * record.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListener = fn as (state: AppStateStatus) => void;
    return { remove: removeListener } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the hook for a signed-in user. The password decrypts to a fixed text, so the second
 * argument of userRenewAuth shows whether it was read back.
 */
function setup(user: UserRecord, enterprise?: EnterpriseRecord) {
  const toolbox = createFakeToolbox();
  toolbox.password.decrypt.mockResolvedValue('cliente123');
  const store = signedInStore(user, enterprise);
  const rendered = renderScreenHook(useRenewal, { toolbox, store });
  // The session step has ended, whether or not its renewal or write succeeded. While there is no
  // result yet, the optional access gives undefined, which fails the expectation and lets waitFor
  // try again.
  const settled = () => waitFor(() => expect(rendered.result.current?.screen.loading).toBe(false));
  // Reads the record as written under USER_KEY, not the one in memory; a missing entry reads as an
  // empty record.
  const stored = () => JSON.parse(store.data.get(USER_KEY) ?? '{}') as UserRecord;
  return { ...rendered, toolbox, store, settled, stored };
}

describe('the session step of a showing', () => {
  it('shows the dashboard even when the marked record cannot be stored, and says why in the debug log', async () => {
    const { result, toolbox, store, settled, stored } = setup(customer());
    // An unmarked user gets the 'mark' step, whose updateUser now rejects. The step catches that,
    // logs the message and still returns, so loading ends.
    store.failOn(USER_KEY);
    await settled();

    expect(toolbox.debug.log).toHaveBeenCalledWith('RES: ', 'disk full');
    expect(stored().RenovarAutenticacao).toBeUndefined();
    expect(result.current.auth.user?.RenovarAutenticacao).toBeUndefined();
  });

  it('renews again on the next selection when the re-selecting renewal could not be stored', async () => {
    const { result, toolbox, store, settled } = setup(customer({ RenovarAutenticacao: true }));
    // The selection is gone from the renewed list, so the renewal re-selects, and that write fails.
    toolbox.api.userRenewAuth.mockResolvedValue(ok([{ lsEmpreendimentos: [bosque] }]));
    store.failOn(USER_KEY);
    await settled();
    expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(1);
    expect(result.current.auth.enterprise?.OBJECTID).toBe('A');

    // The failed write must have cleared renewalReselected. Left set, it would make this selection
    // look like the renewal's own round, and the call count would stay at 1.
    await act(() => result.current.auth.addEnterprise(bosque));
    await waitFor(() => expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(2));
  });
});

describe('renewAuthentication', () => {
  // The last two columns say whether decrypting fails and whether the renewal is expected to store
  // a record.
  it.each<[string, ServiceResult, boolean, boolean]>([
    ['a refusal', refused(), false, false],
    ['an answer without a list', ok([{ lsEmpreendimentos: [] }]), false, false],
    ['a password that no longer reads back', ok([{ lsEmpreendimentos: [bosque] }]), true, true],
  ])(
    'after %s gives what it stored, or nothing and the record stays',
    async (_case, answer, unreadable, stores) => {
      const { result, toolbox, settled, stored } = setup(customer({ RenovarAutenticacao: true }));
      await settled();
      // Taken after the session step, which already made a renewal call of its own; hence also the
      // check of the last call further down.
      const before = stored();
      toolbox.api.userRenewAuth.mockResolvedValue(answer as never);
      if (unreadable) toolbox.password.decrypt.mockRejectedValue(new Error('no key'));

      let renewed: UserRecord | undefined;
      await act(async () => {
        renewed = await result.current.screen.renewAuthentication();
      });

      expect(toolbox.api.userRenewAuth).toHaveBeenLastCalledWith(
        '12345678909',
        unreadable ? '' : 'cliente123',
      );
      if (stores) {
        expect(renewed?.lsEmpreendimentos).toEqual([bosque]);
        expect(stored()).toEqual(renewed);
      } else {
        expect(renewed).toBeUndefined();
        expect(stored()).toEqual(before);
      }
    },
  );

  it('renews on going to the background with the record as it is then, and stops listening when gone', async () => {
    const { result, toolbox, settled, stored, unmount } = setup(customer());
    await settled();
    toolbox.api.userRenewAuth.mockResolvedValue(ok([{ lsEmpreendimentos: [aurora] }]));
    // Changes the name in memory but not in the store, so finding it stored later proves that the
    // renewal started from the current user.
    act(() => result.current.auth.keepInMemory({ Nome: 'Ana Souza' }));

    await act(async () => appStateListener?.('background'));
    await waitFor(() => expect(stored().lsEmpreendimentos).toEqual([aurora]));
    expect(stored()).toMatchObject({ Nome: 'Ana Souza', RenovarAutenticacao: true });

    unmount();
    expect(removeListener).toHaveBeenCalled();
  });
});

describe('a renewal the portal answers with a refusal', () => {
  const envelope = (status: number, message: string): ServiceResult => ({
    content: [message],
    message,
    status,
    success: false,
  });
  // The second column tells whether the answer signs the user out. Status alone does not decide
  // it: both 200 and 401 appear with either outcome, depending on the message.
  it.each<[string, boolean, ServiceResult]>([
    [
      'the sign-in refusal of the stored password',
      true,
      envelope(200, 'Usuário ou senha inválidos.'),
    ],
    ['the refusal of the credentials', true, envelope(401, 'Credenciais de acesso inválidas.')],
    ['another readable refusal', false, envelope(200, 'Serviço em manutenção.')],
    ['a refused token', false, envelope(401, 'Token de acesso inválido.')],
    ['no answer at all', false, failed()],
    ['a cut or HTML body', false, { content: [undefined], status: 200, success: false }],
  ])('after %s, signed out: %s', async (_case, signsOut, answer) => {
    const { result, toolbox, store, settled } = setup(customer({ RenovarAutenticacao: true }));
    toolbox.api.userRenewAuth.mockResolvedValue(answer as never);

    if (signsOut) {
      await waitFor(() => expect(result.current.auth.user).toBeUndefined());
      expect(result.current.auth.signedOutNotice?.message).toBe(
        'Sua senha foi alterada. Entre novamente com a nova senha.',
      );
      expect(store.data.size).toBe(0);
    } else {
      // An answer that is no verdict on the password ends the step normally, with the user and the
      // stored record kept.
      await settled();
      expect(result.current.auth.user?.Nome).toBe(customer().Nome);
      expect(store.data.get(USER_KEY)).toBeDefined();
    }
    // Neither outcome leads to a second attempt within the same showing.
    expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(1);
  });
});

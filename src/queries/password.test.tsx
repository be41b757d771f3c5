/*
 * Drives `usePasswordChange` against a fake toolbox and a signed-in store, checking both the
 * outcome it hands back and what it leaves behind: the saved user, the replaced secret and the
 * session. `setup` renders the hook and returns helpers that submit a change and read the saved
 * user back. The first block covers answers that settle the matter at once, plus the length cap.
 * The second covers lost answers, where the replies to one or two sign-in attempts decide the
 * outcome, and a refusal met elsewhere while the change is still out.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { deferred } from '../../test/fakes';
import { failed, ok, firstAccessCustomer } from '../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../test/render';
import { USER_KEY } from '../app/stores/AuthProvider';
import type { ServiceResult, UserRecord } from '../services/types';
import {
  usePasswordChange,
  type PasswordChangeOutcome,
  type PasswordChangeRequest,
} from './password';

/**
 * '[stored]' marks the saved password as untouched: finding it in the store later shows that
 * nothing was adopted.
 */
const user: UserRecord = { ...firstAccessCustomer, Senha: '[stored]' };
const data = {
  codigo_usuario: 31,
  senha_atual: 'primeiro123',
  nova_senha: 'novasenha1',
  confirma_nova_senha: 'novasenha1',
};

/**
 * With `message` undefined the content is `[undefined]`, which leaves no line to show: the hook
 * then takes even a status 200 as a lost answer, not as a refusal.
 */
const envelope = (status: number, message: string | undefined): ServiceResult<never> => ({
  content: [message],
  message,
  status,
  success: false,
});
/**
 * Has to count as a refused sign-in: any other failure of the first attempt ends in 'unconfirmed'
 * before the old password is tried.
 */
const signInRefused = envelope(200, 'Usuário ou senha inválidos.');

async function setup() {
  const toolbox = createFakeToolbox();
  toolbox.password.decrypt.mockResolvedValue('primeiro123');
  const rendered = renderScreenHook(() => usePasswordChange({ maxLength: 12 }), {
    toolbox,
    store: signedInStore(user),
  });
  // The hook takes the CPF and the saved password from the user at the moment of the change, so a
  // change sent before the user is there would ask the portal with an empty CPF.
  await waitFor(() => expect(rendered.result.current.auth.user).toBeDefined());
  const change = async (
    request: PasswordChangeRequest = { data, changes: { PrimeiroAcesso: 'NÃO' } },
  ) => {
    let outcome: PasswordChangeOutcome | undefined;
    await act(async () => {
      outcome = (await rendered.result.current.screen.mutateAsync(request)).content;
    });
    return outcome!;
  };
  // Parsed anew on each call, so it shows what the store holds after the change; a missing entry
  // reads as an empty object.
  const stored = () => JSON.parse(rendered.store.data.get(USER_KEY) ?? '{}') as UserRecord;
  return { ...rendered, toolbox, change, stored };
}

describe('a password change the portal answers', () => {
  it('adopts the new password, with the changes, on a yes', async () => {
    const { toolbox, secrets, change, stored } = await setup();
    toolbox.api.userPasswordEdit.mockResolvedValue(ok(['Senha alterada com sucesso.']));

    await expect(change()).resolves.toEqual({
      kind: 'changed',
      messages: ['Senha alterada com sucesso.'],
    });
    expect(toolbox.api.userPasswordEdit).toHaveBeenCalledWith(data);
    expect(secrets.replace).toHaveBeenCalledWith('52998224725', 'novasenha1');
    expect(stored()).toMatchObject({ Senha: 'new:10', PrimeiroAcesso: 'NÃO' });
    // A clear yes needs no sign-in attempt to confirm it.
    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();
  });

  it('keeps everything on a readable refusal and shows its lines', async () => {
    const { toolbox, secrets, change, stored } = await setup();
    toolbox.api.userPasswordEdit.mockResolvedValue(envelope(200, 'Senha atual incorreta.'));

    await expect(change()).resolves.toEqual({
      kind: 'refused',
      messages: ['Senha atual incorreta.'],
    });
    expect(secrets.replace).not.toHaveBeenCalled();
    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();
    // `PrimeiroAcesso` stays 'SIM' because `changes` are saved only along with an adopted
    // password.
    expect(stored()).toMatchObject({ Senha: '[stored]', PrimeiroAcesso: 'SIM' });
  });

  it('refuses a new password longer than the cap without sending it', async () => {
    const { toolbox, change } = await setup();
    // One character over the `maxLength` of 12 given in `setup`; exactly 12 would still be sent.
    const long = 'a'.repeat(13);
    await expect(
      change({ data: { ...data, nova_senha: long, confirma_nova_senha: long }, changes: {} }),
    ).resolves.toEqual({
      kind: 'refused',
      messages: ['A nova senha deve ter no máximo 12 caracteres.'],
    });
    expect(toolbox.api.userPasswordEdit).not.toHaveBeenCalled();
  });
});

describe('a password change whose answer is lost', () => {
  const lost: [string, ServiceResult][] = [
    ['cut JSON', envelope(200, undefined)],
    ['an HTML page', envelope(200, undefined)],
    ['a wrong shape', { content: [undefined], status: 200, success: false }],
    ['a time-out', failed()],
  ];
  // Each row holds the title, the reply to the new password, the reply to the old one and the
  // expected kind. An undefined third entry means the first reply already decides, so no second
  // attempt may follow.
  const portal: [string, ServiceResult, ServiceResult | undefined, string][] = [
    ['takes the new password', ok([{ lsEmpreendimentos: [] }]), undefined, 'changed'],
    ['still takes the old one', signInRefused, ok([{ lsEmpreendimentos: [] }]), 'refused'],
    ['takes neither', signInRefused, signInRefused, 'signed-out'],
    ['cannot be reached', failed(), undefined, 'unconfirmed'],
    ['cannot be reached for the old one', signInRefused, failed(), 'unconfirmed'],
  ];
  // Every lost answer meets every portal state: 4 × 5 = 20 cases.
  const rows = lost.flatMap(([answer, result]) =>
    portal.map(
      ([takes, withNew, withOld, kind]) => [answer, takes, result, withNew, withOld, kind] as const,
    ),
  );

  it.each(rows)(
    'after %s, when the portal %s',
    async (_answer, _takes, result, withNew, withOld, kind) => {
      const { result: hook, toolbox, secrets, change, stored } = await setup();
      toolbox.api.userPasswordEdit.mockResolvedValue(result as never);
      // Replies are used up in the order queued, so this one answers the new password and the next
      // the old one.
      toolbox.api.userRenewAuth.mockResolvedValueOnce(withNew as never);
      if (withOld) toolbox.api.userRenewAuth.mockResolvedValueOnce(withOld as never);

      const outcome = await change();

      // The new password is tried first, then the one the session sends now.
      expect(toolbox.api.userRenewAuth.mock.calls).toEqual(
        [
          ['52998224725', 'novasenha1'],
          ['52998224725', 'primeiro123'],
        ].slice(0, withOld ? 2 : 1),
      );
      expect(outcome.kind).toBe(kind);
      if (kind === 'changed') {
        expect(outcome.messages).toEqual(['Senha alterada com sucesso.']);
        expect(secrets.replace).toHaveBeenCalledWith('52998224725', 'novasenha1');
        expect(stored()).toMatchObject({ Senha: 'new:10', PrimeiroAcesso: 'NÃO' });
      } else {
        expect(secrets.replace).not.toHaveBeenCalled();
      }
      if (kind === 'refused') {
        expect(outcome.messages).toEqual(['Não foi possível alterar a senha. Tente novamente.']);
      }
      if (kind === 'refused' || kind === 'unconfirmed') {
        expect(stored()).toMatchObject({ Senha: '[stored]', PrimeiroAcesso: 'SIM' });
        expect(hook.current.auth.user).toBeDefined();
      }
      if (kind === 'unconfirmed') {
        expect(outcome.messages).toEqual([
          'Não foi possível confirmar a alteração da senha. Verifique sua conexão antes de tentar de novo.',
        ]);
      }
      // The hook closes its change before reporting the refused credentials; while a change is
      // open, such a report ends no session.
      if (kind === 'signed-out') {
        expect(hook.current.auth.user).toBeUndefined();
        expect(hook.current.auth.signedOutNotice?.message).toBe(
          'Sua senha foi alterada. Entre novamente com a nova senha.',
        );
      }
    },
  );

  it('lets no refusal of the old password end the session while the change is out', async () => {
    const { result, toolbox } = await setup();
    // Holds the portal's answer back so that the change is still open when the other refusal
    // arrives.
    const answer = deferred<ServiceResult>();
    toolbox.api.userPasswordEdit.mockReturnValue(answer.promise as never);
    toolbox.api.userRenewAuth.mockResolvedValueOnce(ok([{ lsEmpreendimentos: [] }]));
    const outcome = result.current.screen.mutateAsync({ data }).then((answer) => answer.content);
    // The hook opens its change just before sending, so once the send is seen the protection is in
    // place.
    await waitFor(() => expect(toolbox.api.userPasswordEdit).toHaveBeenCalled());

    // Another call meets the refusal of the old password the portal may already have replaced.
    await act(() =>
      expect(result.current.auth.credentialsRefused(user.Senha)).resolves.toBe(false),
    );
    await act(async () => {
      // An unreadable answer sends the hook to the sign-in attempt, where the queued success for
      // the new password makes the outcome 'changed'.
      answer.resolve(envelope(200, undefined));
      await expect(outcome).resolves.toMatchObject({ kind: 'changed' });
    });
    expect(result.current.auth.user).toBeDefined();
  });
});

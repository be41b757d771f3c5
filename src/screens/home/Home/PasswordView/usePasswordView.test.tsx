/*
 * Exercises the password hook without its view: setup hands it fake sheet and toast handles, and
 * the tests then call the callbacks the view would call. Fake timers make each delay countable,
 * and the calls on the two handles show what opened or closed and when. The outcome of a change is
 * read from three places: the hook's state, the signed-in user and the stored record. Tests that
 * submit set the service's answer first, because onSubmit awaits it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../../test/fakeToolbox';
import type { UserRecord } from '../../../../services/types';
import { renderScreenHook, signedInStore } from '../../../../../test/render';
import { usePasswordView } from './usePasswordView';
import { firstAccessCustomer } from '../../../../../test/fixtures';

const firstAccess = firstAccessCustomer;

const values = { 'current-pwd': 'primeiro123', 'new-pwd': 'nova-senha', 'check-pwd': 'nova-senha' };

/**
 * Returns the hook ready for use, with both handles connected. For a first-access user, passing
 * the sheet handle starts the 500 ms count, so the times in the tests run from the end of setup.
 */
async function setup(user: UserRecord = firstAccess) {
  const toolbox = createFakeToolbox();
  const store = signedInStore(user);
  const rendered = renderScreenHook(usePasswordView, { toolbox, store });
  // The hook's result is null until the screen around it renders, and reading screen before that
  // would throw.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  const sheet = { open: jest.fn(), close: jest.fn() };
  const toast = { open: jest.fn(), close: jest.fn() };
  act(() => {
    rendered.result.current.screen.onRefToast(toast);
    rendered.result.current.screen.onRefSheet(sheet);
  });
  return { ...rendered, toolbox, store, sheet, toast };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens 500 ms after it is built and reopens 300 ms after every close until the change succeeds', async () => {
  const { result, sheet } = await setup();
  // Checked at 499 and again at 500 ms, so a shorter or a longer delay would both fail.
  act(() => jest.advanceTimersByTime(499));
  expect(sheet.open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sheet.open).toHaveBeenCalledTimes(1);

  act(() => result.current.screen.onFocus());
  expect(result.current.screen.state.height).toBe(570);
  act(() => result.current.screen.onBlur());
  // Focusing again cancels the shrink that the blur scheduled. The 300 ms that follow would
  // otherwise be long enough to bring the height back to 360.
  act(() => result.current.screen.onFocus());
  act(() => jest.advanceTimersByTime(300));
  expect(result.current.screen.state.height).toBe(570);
  act(() => result.current.screen.onBlur());
  act(() => jest.advanceTimersByTime(250));
  expect(result.current.screen.state.height).toBe(360);
  // Makes the sheet tall again so that the reset to 360 below can only come from onClosed.
  act(() => result.current.screen.onFocus());
  act(() => result.current.screen.onClosed());
  expect(result.current.screen.state).toEqual({ height: 360, title: ' ', messages: [] });
  act(() => jest.advanceTimersByTime(300));
  expect(sheet.open).toHaveBeenCalledTimes(2);
});

it.each([
  ['NÃO', false],
  ['qualquer', true],
])(
  'with PrimeiroAcesso %p the sheet reopening after its own first close is %p',
  async (value, reopens) => {
    const { result, sheet } = await setup({ ...firstAccess, PrimeiroAcesso: value });
    // 1000 ms outlasts both the 500 ms and the 300 ms delay. With "NÃO" the hook starts as done,
    // so onClosed returns before it schedules anything and the count stays 0.
    act(() => result.current.screen.onClosed());
    act(() => jest.advanceTimersByTime(1000));
    expect(sheet.open).toHaveBeenCalledTimes(reopens ? 1 : 0);
  },
);

it('refuses different new passwords without calling the service', async () => {
  const { result, toolbox, toast } = await setup();
  // The mismatch is caught before the change is requested. The title and messages are set at once,
  // while the toast opens 50 ms later with the text already in place.
  await act(() => result.current.screen.onSubmit({ ...values, 'check-pwd': 'outra' }));
  expect(toolbox.api.userPasswordEdit).not.toHaveBeenCalled();
  expect(result.current.screen.state).toMatchObject({
    title: 'Atenção',
    messages: ['Campo nova senha e confirmar senha', 'devem ser iguais.'],
  });
  act(() => jest.advanceTimersByTime(50));
  expect(toast.open).toHaveBeenCalled();
});

it('keeps the sheet, PrimeiroAcesso and the password after a refused change', async () => {
  const { result, toolbox, store, secrets, sheet, toast } = await setup();
  toolbox.api.userPasswordEdit.mockResolvedValue({
    content: ['Senha atual incorreta.'],
    status: 200,
    success: false,
  });
  await act(() => result.current.screen.onSubmit(values));

  // The form's three fields are renamed for the service, and the user's Id is sent along as
  // codigo_usuario.
  expect(toolbox.api.userPasswordEdit).toHaveBeenCalledWith({
    codigo_usuario: 31,
    senha_atual: 'primeiro123',
    nova_senha: 'nova-senha',
    confirma_nova_senha: 'nova-senha',
  });
  expect(result.current.screen.state).toMatchObject({
    title: 'Atenção',
    messages: ['Senha atual incorreta.'],
  });
  act(() => jest.advanceTimersByTime(50));
  expect(toast.open).toHaveBeenCalled();
  expect(sheet.close).not.toHaveBeenCalled();
  expect(JSON.parse(store.data.get('@user_storage') ?? '{}')).toMatchObject({
    PrimeiroAcesso: 'SIM',
    Senha: '[1]',
  });
  expect(secrets.replace).not.toHaveBeenCalled();
  // A refusal leaves the hook not done, so closing schedules a reopening. Only 50 + 300 = 350 ms
  // have passed by the check, which is before the first opening at 500 ms, so the call comes from
  // the close.
  act(() => result.current.screen.onClosed());
  act(() => jest.advanceTimersByTime(300));
  expect(sheet.open).toHaveBeenCalled();
});

it('stores PrimeiroAcesso "NÃO" and the new password after a successful change, closes the sheet for good and then shows the toast', async () => {
  const { result, toolbox, store, secrets, sheet, toast } = await setup();
  toolbox.api.userPasswordEdit.mockResolvedValue({
    content: ['Senha alterada com sucesso.'],
    status: 200,
    success: true,
  });
  // Lets the first opening happen now, so that the final count of 1 proves no later one was added.
  act(() => jest.advanceTimersByTime(500));
  expect(sheet.open).toHaveBeenCalledTimes(1);
  await act(() => result.current.screen.onSubmit(values));

  expect(secrets.replace).toHaveBeenCalledWith('52998224725', 'nova-senha');
  // The stored form is whatever replace returned, so the test awaits that same result instead of
  // assuming its text.
  const replaced = await secrets.replace.mock.results[0].value;
  expect(result.current.auth.user).toMatchObject({ PrimeiroAcesso: 'NÃO', Senha: replaced });
  expect(JSON.parse(store.data.get('@user_storage') ?? '{}')).toMatchObject({
    PrimeiroAcesso: 'NÃO',
    Senha: replaced,
  });
  expect(result.current.screen.state).toMatchObject({
    title: 'Sucesso',
    messages: ['Senha alterada com sucesso.'],
  });
  // The sheet closes at 50 ms and the toast follows at 50 + 300 = 350 ms, so it doesn't appear
  // while the sheet is still closing.
  act(() => jest.advanceTimersByTime(50));
  expect(sheet.close).toHaveBeenCalled();
  expect(toast.open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  expect(toast.open).toHaveBeenCalled();

  // After a success onClosed returns early, so even 1000 ms bring no second opening.
  act(() => result.current.screen.onClosed());
  act(() => jest.advanceTimersByTime(1000));
  expect(sheet.open).toHaveBeenCalledTimes(1);
});

it.each<[string, boolean, string]>([
  ['the new password', true, 'Senha alterada com sucesso.'],
  ['still the old one', false, 'Não foi possível alterar a senha. Tente novamente.'],
])(
  'after a cut answer, when the portal takes %s, ends the first access: %p',
  async (_takes, takesNew, message) => {
    const { result, toolbox, store, sheet } = await setup();
    toolbox.password.decrypt.mockResolvedValue('primeiro123');
    // Neither a success nor a message comes back, so the outcome has to be settled by asking the
    // portal which password it accepts.
    toolbox.api.userPasswordEdit.mockResolvedValue({
      content: [undefined],
      status: 200,
      success: false,
    });
    const accepted = { content: [{ lsEmpreendimentos: [] }], status: 200, success: true };
    const refusal = {
      content: ['Usuário ou senha inválidos.'],
      message: 'Usuário ou senha inválidos.',
      status: 200,
      success: false,
    };
    // The portal answers the check by the password it holds.
    const held = takesNew ? 'nova-senha' : 'primeiro123';
    // Accepts just the password in held. In the first row "nova-senha" passes, so the change
    // counts as made; in the second it is refused and PrimeiroAcesso stays "SIM".
    toolbox.api.userRenewAuth.mockImplementation(
      async (_cpf, senha) => (senha === held ? accepted : refusal) as never,
    );
    await act(() => result.current.screen.onSubmit(values));

    expect(result.current.screen.state).toMatchObject({
      title: takesNew ? 'Sucesso' : 'Atenção',
      messages: [message],
    });
    expect(JSON.parse(store.data.get('@user_storage') ?? '{}').PrimeiroAcesso).toBe(
      takesNew ? 'NÃO' : 'SIM',
    );
    act(() => jest.advanceTimersByTime(50));
    expect(sheet.close).toHaveBeenCalledTimes(takesNew ? 1 : 0);
  },
);

it('refuses a new password longer than the cap instead of cutting it', async () => {
  const { result, toolbox, sheet } = await setup();
  // 129 characters is one over the cap of 128. Both fields carry the same text, so the equality
  // check passes and the length rule is what refuses it.
  const long = 'x'.repeat(129);
  await act(() =>
    result.current.screen.onSubmit({ ...values, 'new-pwd': long, 'check-pwd': long }),
  );
  expect(toolbox.api.userPasswordEdit).not.toHaveBeenCalled();
  expect(result.current.screen.state).toMatchObject({
    title: 'Atenção',
    messages: ['A nova senha deve ter no máximo 128 caracteres.'],
  });
  expect(sheet.close).not.toHaveBeenCalled();
});

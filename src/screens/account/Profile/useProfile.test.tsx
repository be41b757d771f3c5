/*
 * Runs the useProfile hook in a signed-in store against fake services, and checks what is sent,
 * what the screen state shows, and what the query cache, the session user and the secrets hold
 * afterwards. A test starts from setup, which waits for the first load, then calls screen handlers
 * inside act and replaces service answers between steps. Editing handlers change the profile held
 * by the form, and onSubmit uploads held proofs before it sends the record. Fake timers go on
 * after setup and off again before the test ends, since toasts and sheets act after short delays.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '../../../services/types';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import { USER_KEY } from '../../../app/stores/AuthProvider';
import { settings } from '../../../services/settings';
import { ok } from '../../../../test/fixtures';
import type { HttpClient } from '../../../platform/types';
import { http } from '../../../platform/http';
import { LOST_ANSWERS, READABLE_REFUSAL, throughClient } from '../../../../test/lostAnswers';
import {
  PHOTO_UNCONFIRMED_MESSAGE,
  PROOF_FAILED_TOAST,
  SAVE_SUCCESS_MESSAGE,
  SAVE_UNCONFIRMED_MESSAGE,
} from './profile.logic';
import { useProfile } from './useProfile';

// Jest hoists this call above the imports, so the http imported above is already this object. It
// offers postJson and nothing else.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
/**
 * The same mocked object under a mock type, so that the lost-answer tests can hand it to
 * throughClient.
 */
const wire = http as jest.Mocked<HttpClient>;

/**
 * CPF is a number here while the form shows text, and there is no Foto, so a photo seen later must
 * come from the test's own steps. CodigoCliente 70 is the key for reading user data; Id 7 goes
 * into a password change.
 */
const user: UserRecord = {
  CPF: 12345678909,
  Senha: '[x]',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Cliente',
  lsEmpreendimentos: [{ Id: 1, CodigoContrato: 10, OBJECTID: 'A', Nome: 'Aurora' }],
};

/**
 * The values are chosen to expose mix-ups: cpf differs from the user's CPF, extra is a field that
 * no edit here touches and must survive a save, complemento_res is there to be removed, and there
 * is no phone field, so a reset has to take an added one away again.
 */
const record = {
  CodigoCliente: 70,
  nome: 'Ana',
  cpf: '999',
  extra: 'kept',
  tipo_logradouro_res: 'Rua',
  logradouro_res: 'A',
  numero_res: '1',
  complemento_res: 'Casa',
  bairro_res: 'B',
  cidade_res: 'C',
  cep_res: '1',
  estado_res: 'MS',
  cep_cob: '2',
};

/**
 * A picked file that passes as a photo by default; a case that needs a bad one changes the name or
 * the type.
 */
const file = (name: string) => ({
  id: Math.random(),
  name,
  type: 'image/jpeg',
  uri: `file:///${name}`,
});
/**
 * The answer to a stored upload. Nome is what goes into the proof fields and the photo
 * registration, while URL becomes the Foto shown.
 */
const uploaded = (Nome: string) => ({
  content: [{ Nome, URL: `http://img/${Nome}`, ContentType: 'image/jpeg' }],
  status: 200,
  success: true,
});

/**
 * Spreads record into a new object, so a change made to the loaded data in one test cannot reach
 * the next. The answer stays in force for later readings too, until a test replaces it.
 */
async function setup(answer: object = { content: [{ ...record }], status: 200, success: true }) {
  const toolbox = createFakeToolbox();
  toolbox.api.userData.mockResolvedValue(answer as never);
  const rendered = renderScreenHook(useProfile, { toolbox, store: signedInStore(user) });
  // The optional chaining covers renders in which the hook has no result yet: the value is then
  // undefined, the expectation fails and waitFor tries again.
  await waitFor(() => expect(rendered.result.current?.screen.state.loading).toBe(false));
  const toast = { open: jest.fn(), close: jest.fn() };
  // The screen opens its toast through this handle, so tests can tell the toast text in state from
  // the actual call to open.
  act(() => rendered.result.current.screen.onRef(toast));
  return { ...rendered, toolbox, toast };
}

/**
 * The type picks the fields that are written: 'Residencial' fills those ending in _res, 'Cobrança'
 * those ending in _cob. No complement is given.
 */
const entry = (type: 'Residencial' | 'Cobrança', street: string) => ({
  type,
  street_type: 'Av.',
  street,
  number: '9',
  neighborhood: 'N',
  city: 'Cidade',
  cep: '3',
  state: 'MS',
});

it('loads the record with the user CPF as text over the service value', async () => {
  const { result, toolbox } = await setup();
  expect(toolbox.api.userData).toHaveBeenCalledWith(70);
  // The service said '999'; the signed-in user's number 12345678909 replaces it, converted to
  // text.
  expect(result.current.screen.state.profile).toMatchObject({ cpf: '12345678909', nome: 'Ana' });
  // The footer marks unsaved edits, and putting the CPF over the loaded value must not count as
  // one.
  expect(result.current.screen.state.displayFooter).toBe(false);
});

it('a failed load is the error form without a record, ignores a save, and a retry reads it', async () => {
  const { result, toolbox } = await setup({ content: ['erro'], status: 500, success: false });
  expect(result.current.screen.state).toMatchObject({ loading: false, failed: true });
  expect(result.current.screen.state.profile).toBeUndefined();
  // Without a loaded record there is nothing to merge edits into, so the save has to end before
  // any request.
  await act(() => result.current.screen.onSubmit());
  expect(toolbox.api.userDataEdit).not.toHaveBeenCalled();

  // Has to be replaced before the retry, because the failing answer from setup would otherwise be
  // given again.
  toolbox.api.userData.mockResolvedValue(ok([{ ...record }]));
  await act(() => result.current.screen.retry());
  expect(result.current.screen.state).toMatchObject({ failed: false, profile: { nome: 'Ana' } });
});

it('an accepted save reads the user data again; the edits stay shown until CANCELAR brings the fresh reading', async () => {
  const { result, toolbox } = await setup();
  // Set after the first load, so 'Ana Conferida' can only come from the reading that follows the
  // save.
  toolbox.api.userData.mockResolvedValue(ok([{ ...record, nome: 'Ana Conferida' }]));
  act(() => result.current.screen.onSubmitName('Beatriz'));
  await act(() => result.current.screen.onSubmit());
  await waitFor(() => expect(toolbox.api.userData).toHaveBeenCalledTimes(2));
  // The second reading has arrived with another name, yet the form keeps 'Beatriz': fresh data
  // must not overwrite what the user typed.
  expect(result.current.screen.state).toMatchObject({
    displayFooter: true,
    profile: { nome: 'Beatriz' },
  });
  // The reset goes back to the newest reading, not to the 'Ana' of the first load, and the user's
  // CPF is laid over it again.
  act(() => result.current.screen.onReset());
  expect(result.current.screen.state.profile).toMatchObject({
    nome: 'Ana Conferida',
    cpf: '12345678909',
  });
});

it('an accepted save is in the shared user data before it is read again', async () => {
  const { result, toolbox, queryClient } = await setup();
  // The promise executor runs synchronously, so reread is set as soon as the mock is prepared; the
  // exclamation mark tells TypeScript so.
  let reread!: (value: unknown) => void;
  toolbox.api.userData.mockReturnValue(new Promise((resolve) => (reread = resolve)) as never);
  act(() => result.current.screen.onSubmitName('Beatriz'));
  // Not awaited: the second reading is held open, and a submit that waits for it would block the
  // test here.
  act(() => void result.current.screen.onSubmit());
  await waitFor(() => expect(toolbox.api.userData).toHaveBeenCalledTimes(2));
  const [cached] = queryClient.getQueryCache().findAll({ queryKey: ['userData'] });
  // The second reading is still unanswered, so this value was written into the cache from the
  // accepted save. It is the whole record in a list, including the untouched extra field.
  expect(cached.state.data).toEqual([expect.objectContaining({ nome: 'Beatriz', extra: 'kept' })]);
  // Releases the held reading inside act, so its state updates do not land after the test.
  await act(async () => reread(ok([{ ...record, nome: 'Beatriz' }])));
});

it('a save answered after the screen was left still marks the user data for reading again', async () => {
  const { result, toolbox, queryClient, unmount } = await setup();
  let answer!: (value: unknown) => void;
  toolbox.api.userDataEdit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  act(() => result.current.screen.onSubmitName('Beatriz'));
  act(() => void result.current.screen.onSubmit());
  await waitFor(() => expect(toolbox.api.userDataEdit).toHaveBeenCalled());
  // Leaves the screen while the save is still waiting, so the work after the answer runs without a
  // mounted component.
  unmount();
  await act(async () => answer(ok([])));
  const [query] = queryClient.getQueryCache().findAll({ queryKey: ['userData'] });
  // Invalidation refetches only queries in use by default. With the screen gone the mark therefore
  // stays on the query, and the next visit reads the data again.
  await waitFor(() => expect(query.state.isInvalidated).toBe(true));
});

it('saves both proofs, billing first, then the whole record; saving again repeats everything', async () => {
  const { result, toolbox, toast } = await setup();
  const order: string[] = [];
  // Uploads and the edit write to one shared list, which makes their relative order checkable.
  toolbox.api.saveAttachment.mockImplementation(async (files) => {
    order.push(`upload ${files[0].name}`);
    return uploaded(`stored-${files[0].name}`);
  });
  toolbox.api.userDataEdit.mockImplementation(async () => {
    order.push('edit');
    return { content: [], status: 200, success: true };
  });
  // The residential address is submitted first on purpose: the billing upload still has to come
  // first, so the order is set by the save and not by the sequence of edits.
  act(() => {
    result.current.screen.onSubmitAddress(
      { ...entry('Residencial', 'Nova'), complement: undefined },
      file('res.jpg'),
    );
    result.current.screen.onSubmitAddress(entry('Cobrança', 'Cob'), file('cob.jpg'));
  });
  expect(result.current.screen.state.displayFooter).toBe(true);
  // Switched on just before the save, so the toast's delay starts on the fake clock and can be
  // stepped through below.
  jest.useFakeTimers();
  await act(() => result.current.screen.onSubmit());
  expect(order).toEqual(['upload cob.jpg', 'upload res.jpg', 'edit']);
  expect(toolbox.api.saveAttachment).toHaveBeenCalledWith(
    [expect.objectContaining({ name: 'cob.jpg' })],
    'PRO',
  );
  const sent = toolbox.api.userDataEdit.mock.calls[0][0];
  expect(sent).toMatchObject({
    comprovante_cob: 'stored-cob.jpg',
    comprovante_res: 'stored-res.jpg',
    logradouro_res: 'Nova',
    logradouro_cob: 'Cob',
    extra: 'kept',
    cpf: '12345678909',
  });
  // The loaded 'Casa' belonged to the old address. An undefined complement removes the field
  // instead of leaving the old value beside the new street.
  expect(sent).not.toHaveProperty('complemento_res');
  expect(result.current.screen.state.toast).toEqual({
    title: 'ATENÇÃO',
    messages: [SAVE_SUCCESS_MESSAGE],
  });
  // The toast text is in state at once, but open is called after a delay; 50 ms is enough to reach
  // it.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(toast.open).toHaveBeenCalled();
  jest.useRealTimers();

  // The proofs stay held after a successful save, so a second press gives two uploads and one edit
  // again: 3 + 3 = 6 entries.
  await act(() => result.current.screen.onSubmit());
  expect(order).toHaveLength(6);
  expect(result.current.screen.state.displayFooter).toBe(true);
});

/**
 * Three ways to end without a usable file name: a rejection, a refusal, and a success whose
 * content has no Nome. They are functions so that the rejected promise is created when the mock is
 * called; one created up front could be reported as unhandled.
 */
const failedUploads: [string, () => Promise<never> | Promise<object>][] = [
  ['throws', () => Promise.reject(new Error('network'))],
  ['is refused', async () => ({ content: ['Arquivo inválido.'], status: 200, success: false })],
  ['names no stored file', async () => ({ content: [{}], status: 200, success: true })],
];

// Crosses the three failures with the two proofs, giving six cases. The number is the upload call
// that fails: billing goes first, so 1 hits billing and 2 hits residential.
it.each(
  failedUploads.flatMap(([how, answer]) => [
    ['billing', how, answer, 1],
    ['residential', how, answer, 2],
  ]),
)(
  'a %s proof upload that %s sends nothing, says so and keeps the edits and proofs',
  async (_proof, _how, answer, failingCall) => {
    const { result, toolbox, toast } = await setup();
    let calls = 0;
    toolbox.api.saveAttachment.mockImplementation(async (files) => {
      calls += 1;
      // With failingCall 2, the first call stores 'stored-cob.jpg' and the second fails, which
      // covers a save that breaks off halfway.
      return (calls === failingCall ? answer() : uploaded(`stored-${files[0].name}`)) as never;
    });
    act(() => {
      result.current.screen.onSubmitAddress(entry('Cobrança', 'Cob'), file('cob.jpg'));
      result.current.screen.onSubmitAddress(entry('Residencial', 'Res'), file('res.jpg'));
    });
    jest.useFakeTimers();
    await act(() => result.current.screen.onSubmit());
    expect(toolbox.api.userDataEdit).not.toHaveBeenCalled();
    // A failed upload stops the sequence: when billing fails there is one call, and the
    // residential proof is not tried.
    expect(toolbox.api.saveAttachment).toHaveBeenCalledTimes(failingCall);
    expect(result.current.screen.state).toMatchObject({
      sendingData: false,
      displayFooter: true,
      toast: PROOF_FAILED_TOAST,
      profile: { logradouro_cob: 'Cob', logradouro_res: 'Res' },
    });
    expect(result.current.screen.state.toast?.messages).not.toContain(SAVE_SUCCESS_MESSAGE);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(toast.open).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    // The next press uploads both held proofs again and sends the record with their names.
    toolbox.api.saveAttachment.mockImplementation(async (files) =>
      uploaded(`again-${files[0].name}`),
    );
    await act(() => result.current.screen.onSubmit());
    expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(1);
    // Both names start with 'again-', so even a billing proof stored during the failed save is
    // uploaded anew and its earlier name is not reused.
    expect(toolbox.api.userDataEdit.mock.calls[0][0]).toMatchObject({
      logradouro_cob: 'Cob',
      logradouro_res: 'Res',
      comprovante_cob: 'again-cob.jpg',
      comprovante_res: 'again-res.jpg',
    });
  },
);

it('a new address whose proof fails is not sent with the proof saved before it', async () => {
  const { result, toolbox } = await setup();
  // Answers one upload only; the second save gets its own failing answer below.
  toolbox.api.saveAttachment.mockResolvedValueOnce(uploaded('primeiro.jpg'));
  act(() => result.current.screen.onSubmitAddress(entry('Residencial', 'Antiga'), file('a.jpg')));
  await act(() => result.current.screen.onSubmit());
  expect(toolbox.api.userDataEdit).toHaveBeenLastCalledWith(
    expect.objectContaining({ logradouro_res: 'Antiga', comprovante_res: 'primeiro.jpg' }),
  );

  toolbox.api.saveAttachment.mockRejectedValueOnce(new Error('network'));
  act(() => result.current.screen.onSubmitAddress(entry('Residencial', 'Nova'), file('b.jpg')));
  await act(() => result.current.screen.onSubmit());
  // Still the one call from the first save. Sending now would have paired the street 'Nova' with
  // 'primeiro.jpg', the proof of the old address.
  expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(1);
  expect(result.current.screen.state.toast).toEqual(PROOF_FAILED_TOAST);
});

// The last column is the line expected in the toast. A refusal with a readable text shows that
// text; without one the outcome is unknown, so the unconfirmed message is shown even though
// success is false.
it.each([
  ['a refusal', { content: [{ message: 'Recusado.' }], status: 200, success: false }, 'Recusado.'],
  // A body that is no envelope leaves nothing to read: the portal may have taken the save.
  [
    'an unreadable answer',
    { content: [undefined], status: 200, success: false },
    SAVE_UNCONFIRMED_MESSAGE,
  ],
  [
    'an answer without texts',
    { content: [], status: 200, success: false },
    SAVE_UNCONFIRMED_MESSAGE,
  ],
])('a save ended by %s says so under ATENÇÃO', async (_case, answer, line) => {
  const { result, toolbox } = await setup();
  toolbox.api.userDataEdit.mockResolvedValue(answer as never);
  act(() => result.current.screen.onSubmitName('Beatriz'));
  await act(() => result.current.screen.onSubmit());
  expect(result.current.screen.state).toMatchObject({
    sendingData: false,
    toast: { title: 'ATENÇÃO', messages: [line] },
  });
});

it('only a name change sends one record and no upload; CANCELAR brings back every loaded value and drops proofs', async () => {
  const { result, toolbox } = await setup();
  act(() => {
    result.current.screen.onSubmitName('Beatriz');
    result.current.screen.onSubmitPhone({ phone: '1', cell: '2', business: '' });
    result.current.screen.onSubmitAddress(entry('Residencial', 'X'), file('res.jpg'));
  });
  act(() => result.current.screen.onReset());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Defazer mudanças perfil');
  expect(result.current.screen.state.displayFooter).toBe(false);
  expect(result.current.screen.state.profile).toMatchObject({
    nome: 'Ana',
    logradouro_res: 'A',
    complemento_res: 'Casa',
  });
  // The loaded record had no such field, so a reset must drop it entirely and not leave it empty.
  expect(result.current.screen.state.profile).not.toHaveProperty('telefone_celular');

  act(() => result.current.screen.onSubmitName('Beatriz'));
  await act(() => result.current.screen.onSubmit());
  // The file res.jpg was given before the reset; no upload now shows that the reset discarded the
  // held proof along with the address.
  expect(toolbox.api.saveAttachment).not.toHaveBeenCalled();
  expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(1);
  expect(toolbox.api.userDataEdit.mock.calls[0][0]).toMatchObject({
    nome: 'Beatriz',
    cep_cob: '2',
    extra: 'kept',
  });
});

// The columns are the changed input, the service answer, the expected toast and whether the sheet
// closes. An undefined answer marks the case that must end before any request.
it.each([
  [
    'different new passwords',
    { passwordConfirm: 'outra' },
    undefined,
    { title: 'Atenção', messages: ['Campo nova senha e confirmar senha devem ser iguais.'] },
    false,
  ],
  [
    'an accepted change',
    {},
    { content: ['Senha alterada.'], status: 200, success: true },
    { title: 'Sucesso', messages: ['Senha alterada.'] },
    true,
  ],
  [
    'a refused change',
    {},
    { content: ['Senha atual incorreta.'], status: 200, success: false },
    { title: 'Atenção', messages: ['Senha atual incorreta.'] },
    false,
  ],
])('password: %s', async (_c, override, answer, toast, closes) => {
  const { result, toolbox, secrets } = await setup();
  if (answer) toolbox.api.userPasswordEdit.mockResolvedValue(answer);
  const values = { password: 'velha', passwordNew: 'nova', passwordConfirm: 'nova', ...override };
  let outcome!: Awaited<ReturnType<typeof result.current.screen.onSubmitPassword>>;
  await act(async () => {
    outcome = await result.current.screen.onSubmitPassword(values);
  });
  expect(outcome).toEqual({ toast, closeSheet: closes });
  // Only an accepted change gives the session the new password.
  expect(secrets.replace.mock.calls).toEqual(closes ? [[12345678909, 'nova']] : []);
  if (answer) {
    // The form's field names are translated to those of the service, and the user is named by Id
    // 7, not by the client code 70.
    expect(toolbox.api.userPasswordEdit).toHaveBeenCalledWith({
      codigo_usuario: 7,
      confirma_nova_senha: 'nova',
      nova_senha: 'nova',
      senha_atual: 'velha',
    });
  } else {
    expect(toolbox.api.userPasswordEdit).not.toHaveBeenCalled();
  }
  // A password change is handled apart from the profile edits, so it must not raise the save
  // footer.
  expect(result.current.screen.state.displayFooter).toBe(false);
});

// The pair holds the milliseconds until the sheet closes and until the toast opens. After success
// the sheet closes at 50 and the toast follows 300 ms later at 350; after a refusal the sheet
// never closes and the toast comes at 50.
it.each([
  ['an accepted change closes the sheet, then shows its outcome', true, 'Sucesso', [50, 350]],
  ['a refused change shows its outcome over the open sheet', false, 'Atenção', [undefined, 50]],
])('password sheet: %s', async (_c, success, title, [closesAt, toastAt]) => {
  const { result, toolbox } = await setup();
  toolbox.api.userPasswordEdit.mockResolvedValue({ content: ['Pronto.'], status: 200, success });
  const sheet = { open: jest.fn(), close: jest.fn() };
  const toast = { open: jest.fn(), close: jest.fn() };
  act(() => {
    result.current.screen.passwordSheet.onRef(sheet);
    result.current.screen.onRefPasswordToast(toast);
  });
  jest.useFakeTimers();
  await act(() =>
    result.current.screen.onSubmitPasswordSheet({
      password: 'velha',
      passwordNew: 'nova',
      passwordConfirm: 'nova',
    }),
  );
  expect(result.current.screen.passwordOutcome).toEqual({ title, messages: ['Pronto.'] });
  const at = { closed: undefined as number | undefined, shown: undefined as number | undefined };
  // Steps the clock by 10 ms and notes the first step at which each mock had been called, so a
  // toast due at 350 ms is recorded on step 35. A value still undefined after 400 ms means no
  // call.
  for (let ms = 10; ms <= 400; ms += 10) {
    act(() => jest.advanceTimersByTime(10));
    if (at.closed === undefined && sheet.close.mock.calls.length > 0) at.closed = ms;
    if (at.shown === undefined && toast.open.mock.calls.length > 0) at.shown = ms;
  }
  jest.useRealTimers();
  expect(at).toEqual({ closed: closesAt, shown: toastAt });
  expect(result.current.screen.state.displayFooter).toBe(false);
});

// The last column counts readings of the user data: a registered photo adds one to the initial
// load, a refused one leaves it at 1.
it.each([
  ['registered', true, 'http://img/foto.jpg', 2],
  ['refused', false, undefined, 1],
])(
  'a gallery photo that is %s updates user and record (%p) and reads the user data %p times',
  async (_c, accepted, expected, reads) => {
    const { result, toolbox } = await setup();
    // The gallery returns two files, but a profile has one photo: the first is uploaded and
    // 'b.jpg' is ignored.
    toolbox.media.getFileGallery.mockResolvedValue([file('foto.jpg'), file('b.jpg')]);
    toolbox.api.saveAttachment.mockResolvedValue(uploaded('foto.jpg'));
    toolbox.api.userDatePhoto.mockResolvedValue(
      accepted
        ? { content: [], status: 200, success: true }
        : { content: ['Foto não encontrada.'], status: 200, success: false },
    );
    // The portal's reading after a registered photo holds its address.
    toolbox.api.userData.mockResolvedValue(ok([{ ...record, Foto: 'http://img/foto.jpg' }]));
    await act(() => result.current.screen.onPressGallery());
    expect(toolbox.api.userData).toHaveBeenCalledTimes(reads);
    expect(toolbox.api.saveAttachment).toHaveBeenCalledWith(
      [expect.objectContaining({ name: 'foto.jpg' })],
      'PRO',
    );
    // The registration is given the stored file's name, while the address from the upload is what
    // gets displayed.
    expect(toolbox.api.userDatePhoto).toHaveBeenCalledWith('foto.jpg');
    // The form's record and the session user must agree, also after a refusal, when neither may
    // show the uploaded picture.
    expect(result.current.screen.state.profile?.Foto).toBe(expected);
    expect(result.current.auth.user?.Foto).toBe(expected);
    expect(result.current.screen.photoBusy).toBe(false);
  },
);

it('a new photo reaches the signed-in user as a new record in memory, not in storage', async () => {
  const { result, toolbox, store } = await setup();
  // Kept to compare identity: the user must be replaced by a new object, because code that
  // compares references would not notice a change made in place.
  const before = result.current.auth.user;
  toolbox.media.getFileGallery.mockResolvedValue([file('foto.jpg')]);
  toolbox.api.saveAttachment.mockResolvedValue(uploaded('foto.jpg'));
  toolbox.api.userDatePhoto.mockResolvedValue({ content: [], status: 200, success: true });
  await act(() => result.current.screen.onPressGallery());
  expect(result.current.auth.user).not.toBe(before);
  expect(before).not.toHaveProperty('Foto');
  // The user data mock still answers without a Foto here, so this address can only come from the
  // upload.
  expect(result.current.auth.user).toMatchObject({ Id: 7, Foto: 'http://img/foto.jpg' });
  expect(JSON.parse(store.data.get(USER_KEY) ?? '{}')).not.toHaveProperty('Foto');
});

// The camera case has an image type but the name 'foto.exe', so a good type alone does not let a
// file through. The const assertion keeps the picker and action names literal, so they can index
// the toolbox and the screen.
it.each([
  ['camera', 'getFileCamera', 'onPressCamera', { ...file('foto.exe'), type: 'image/jpeg' }],
  ['gallery', 'getFileGallery', 'onPressGallery', { ...file('x.pdf'), type: 'application/pdf' }],
] as const)(
  'a %s file that is no photo is not uploaded; the toast says what may be',
  async (_c, picker, action, picked) => {
    const { result, toolbox, toast } = await setup();
    toolbox.media[picker].mockResolvedValue([picked]);
    const closeSheet = jest.fn();
    await act(() => result.current.screen[action](closeSheet));
    await waitFor(() => expect(toast.open).toHaveBeenCalled());
    expect(toolbox.api.saveAttachment).not.toHaveBeenCalled();
    // The sheet stays open after a rejected file, so the user can pick another.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(result.current.screen.state.toast).toEqual({
      title: 'Aviso',
      messages: ['Envie apenas fotos de até 10 MB.'],
    });
  },
);

it('a photo upload that throws ends without a registration and clears busy', async () => {
  const { result, toolbox } = await setup();
  toolbox.media.getFileCamera.mockResolvedValue([file('cam.jpg')]);
  toolbox.api.saveAttachment.mockRejectedValue(new Error('no network'));
  // The rejected upload has to be caught inside the hook; otherwise this await would throw and the
  // busy flag could stay set.
  await act(() => result.current.screen.onPressCamera());
  expect(toolbox.api.userDatePhoto).not.toHaveBeenCalled();
  expect(result.current.screen.photoBusy).toBe(false);
});

// An empty list means the user backed out, so the sheet stays open and nothing is uploaded. The
// same number is expected for closes and uploads, as the two go together.
it.each([
  ['a cancelled camera', [], 0],
  ['a taken photo', [file('cam.jpg')], 1],
])('the photo sheet closes only once an upload starts: %s', async (_c, files, closes) => {
  const { result, toolbox } = await setup();
  toolbox.media.getFileCamera.mockResolvedValue(files);
  toolbox.api.saveAttachment.mockResolvedValue(uploaded('cam.jpg'));
  const closeSheet = jest.fn();
  await act(() => result.current.screen.onPressCamera(closeSheet));
  expect(closeSheet).toHaveBeenCalledTimes(closes);
  expect(toolbox.api.saveAttachment).toHaveBeenCalledTimes(closes);
});

it('keeps a loaded and a newly uploaded photo in the served form, on the user and in the record sent', async () => {
  const { result, toolbox } = await setup({
    content: [{ ...record, Foto: `${settings.imageStoreUrl}upload/imgApp/antiga.jpg` }],
    status: 200,
    success: true,
  });
  // The folder part of the address is rewritten and the file name kept; this already happens on
  // load.
  expect(result.current.screen.state.profile?.Foto).toBe(
    `${settings.imageStoreUrl}upload/imgapp/solicitacoes/antiga.jpg`,
  );
  const stored = `${settings.imageStoreUrl}upload/imgApp/nova.jpg`;
  const served = `${settings.imageStoreUrl}upload/imgapp/solicitacoes/nova.jpg`;
  toolbox.media.getFileGallery.mockResolvedValue([file('nova.jpg')]);
  toolbox.api.saveAttachment.mockResolvedValue({
    content: [{ Nome: 'nova.jpg', URL: stored, ContentType: 'image/jpeg' }],
    status: 200,
    success: true,
  });
  toolbox.api.userDatePhoto.mockResolvedValue({ content: [], status: 200, success: true });
  // The reading after the registration brings the stored form back, so the rewrite has to apply to
  // rereads as well as to the upload's answer.
  toolbox.api.userData.mockResolvedValue(ok([{ ...record, Foto: stored }]));
  await act(() => result.current.screen.onPressGallery());
  expect(result.current.screen.photo).toBe(served);
  expect(result.current.auth.user?.Foto).toBe(served);
  act(() => result.current.screen.onSubmitName('Beatriz'));
  await act(() => result.current.screen.onSubmit());
  // The record sent carries the served form too, so saving a name does not put the stored address
  // back.
  expect(toolbox.api.userDataEdit.mock.calls[0][0].Foto).toBe(served);
});

describe('a change whose answer is lost', () => {
  // Pairs each kind of lost answer with both possible truths, since the client cannot tell whether
  // the portal took the save.
  it.each(
    LOST_ANSWERS.flatMap(
      ([kind, answer]) =>
        [
          [kind, answer, 'taken', true],
          [kind, answer, 'not taken', false],
        ] as const,
    ),
  )(
    'a save ended by %s (%s by the portal) says it could not confirm and shows the data read again',
    async (_kind, answer, _taken, taken) => {
      const { result, toolbox } = await setup();
      // Takes the answer through throughClient with the mocked http, so the api fake returns what
      // comes out of that instead of a hand-written envelope.
      toolbox.api.userDataEdit.mockResolvedValue(await throughClient(wire, answer));
      // The reading tells what really happened: 'Beatriz' if the save was taken, 'Ana' if not.
      toolbox.api.userData.mockResolvedValue(ok([{ ...record, nome: taken ? 'Beatriz' : 'Ana' }]));
      act(() => result.current.screen.onSubmitName('Beatriz'));
      await act(() => result.current.screen.onSubmit());
      // One load and one reading after the save, in both cases: an unknown outcome needs a fresh
      // reading just as an accepted one does.
      expect(toolbox.api.userData).toHaveBeenCalledTimes(2);
      expect(result.current.screen.state).toMatchObject({
        sendingData: false,
        toast: { title: 'ATENÇÃO', messages: [SAVE_UNCONFIRMED_MESSAGE] },
        // Taken or not, the edits stay on the form, as after a save, for the user to check.
        displayFooter: true,
        profile: { nome: 'Beatriz' },
      });
    },
  );

  it('a save the portal refused in words shows its words and reads nothing again', async () => {
    const { result, toolbox } = await setup();
    toolbox.api.userDataEdit.mockResolvedValue(await throughClient(wire, READABLE_REFUSAL));
    act(() => result.current.screen.onSubmitName('Beatriz'));
    await act(() => result.current.screen.onSubmit());
    // A refusal in words is a definite answer: nothing changed on the portal, so the loaded data
    // still holds and the initial reading remains the only one.
    expect(toolbox.api.userData).toHaveBeenCalledTimes(1);
    expect(result.current.screen.state).toMatchObject({
      displayFooter: true,
      toast: { title: 'ATENÇÃO', messages: ['Recusado.'] },
    });
  });

  it.each(LOST_ANSWERS)(
    'a photo registration ended by %s says it could not confirm and shows the photo read again',
    async (_kind, answer) => {
      const { result, toolbox } = await setup();
      toolbox.media.getFileGallery.mockResolvedValue([file('foto.jpg')]);
      toolbox.api.saveAttachment.mockResolvedValue(uploaded('foto.jpg'));
      toolbox.api.userDatePhoto.mockResolvedValue(await throughClient(wire, answer));
      // Here the reading shows that the photo was registered after all, although the registration
      // itself gave no usable answer.
      toolbox.api.userData.mockResolvedValue(ok([{ ...record, Foto: 'http://img/foto.jpg' }]));
      await act(() => result.current.screen.onPressGallery());
      expect(toolbox.api.userData).toHaveBeenCalledTimes(2);
      expect(result.current.screen.state.toast).toEqual({
        title: 'Aviso',
        messages: [PHOTO_UNCONFIRMED_MESSAGE],
      });
      // The message says the outcome is unconfirmed, yet the photo found by the new reading is
      // shown and also passed on to the session user.
      expect(result.current.screen.photo).toBe('http://img/foto.jpg');
      expect(result.current.auth.user?.Foto).toBe('http://img/foto.jpg');
    },
  );
});

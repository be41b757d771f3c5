// The profile's sheets through what the user sees and presses: phones, addresses with their proof,
// name, password and the document line.
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeToolbox, type FakeToolbox } from '../../../../test/fakeToolbox';
import { ok } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import type { UserRecord } from '../../../services/types';
import { LOAD_ERROR_TEXT } from '../../../components/widgets';
import { Profile } from './Profile';

// The factories return bare mocks, so useAuth and useNotice give undefined until a test or
// beforeEach sets a value; that has to happen before the screen renders.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../../app/stores/NoticeProvider', () => ({ useNotice: jest.fn() }));
// The real library is spread in first and one hook replaced after it, so the other navigation
// exports stay as they are. In the reverse order the real useNavigation would win.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * The document line is drawn from this CPF and not from the record, whose cpf is empty, so the
 * test of that line varies the user.
 */
const user = {
  CPF: '12345678909',
  Senha: 'x',
  Id: 7,
  CodigoCliente: 5001,
  Nome: 'Mariana',
  lsEmpreendimentos: [],
} as UserRecord;

/**
 * The empty cep_cob keeps the billing address out of the list, and a CodigoCliente other than 0
 * lets phones and addresses be edited.
 */
const record = {
  CodigoCliente: 5001,
  nome: 'Mariana Costa',
  email: 'mariana@example.com',
  cpf: '',
  telefone_residencial: '(41) 3333-1020',
  telefone_celular: '(41) 99876-5432',
  telefone_comercial: '',
  tipo_logradouro_res: 'Rua',
  logradouro_res: 'das Flores',
  numero_res: '450',
  complemento_res: 'Apto 1203',
  bairro_res: 'Água Verde',
  cidade_res: 'Curitiba',
  cep_res: '80240-000',
  estado_res: 'PR',
  cep_cob: '',
};

/**
 * An image type with no size passes the proof rule; the refused cases below are copies of this
 * file with the type or the size changed.
 */
const proof = { id: 0.5, name: 'conta-de-luz.png', type: 'image/png', uri: 'blob:conta' };

/**
 * Moves the fake clock inside act, so due timers, the promises they settle and the state updates
 * that follow are done before the next check. Even with 0 ms, answers already resolved get their
 * turn.
 */
async function run(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders the profile over a service that answers both the load and the save. The replies are set
 * before the render, so a load started on mount finds them. The toolbox is returned so that a test
 * can change a reply later or look at what was sent.
 */
async function show(fields: object = {}, signedIn: UserRecord = user): Promise<FakeToolbox> {
  // The password change holds off sign-outs while it is out.
  (useAuth as jest.Mock).mockReturnValue({ user: signedIn, beginPasswordChange: () => () => {} });
  const toolbox = createFakeToolbox();
  toolbox.api.userData.mockResolvedValue(ok([{ ...record, ...fields }]) as never);
  toolbox.api.userDataEdit.mockResolvedValue(ok(['Dados recebidos.']) as never);
  renderScreen(<Profile />, toolbox);
  await run(30);
  return toolbox;
}

/**
 * getByText throws when the label is missing or drawn twice, so a press also checks that exactly
 * one such text is on screen. The 100 ms afterwards let a sheet or a reply settle.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await run(100);
}

/**
 * Replaces the input's whole text in one change and fires no focus event, so a sheet keeps its
 * unfocused height here.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

beforeEach(() => {
  // run can only advance a faked clock, so this comes before any render; afterEach gives the real
  // timers back.
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue({ navigate: jest.fn(), goBack: jest.fn() });
  (useNotice as jest.Mock).mockReturnValue({ data: { notices: [], totalNoRead: 0 } });
});
afterEach(() => jest.useRealTimers());

describe('phone sheet', () => {
  const PHONE = 'Digite o número do telefone';
  const CELL = 'Digite o número do celular';
  const BUSINESS = 'Digite o número do telefone comercial';

  async function openPhoneSheet() {
    const toolbox = await show();
    await press('Telefone');
    // The edit control is found by its accessibility label, which press cannot do as it looks for
    // text.
    fireEvent.press(screen.getByLabelText('Editar telefone'));
    await run(100);
    return toolbox;
  }

  // The three numbers differ and are typed in three styles, so a swapped field or an unformatted
  // number would show. For example "21 3333 3333" is reduced to 2133333333 and kept as "(21)
  // 3333-3333".
  it('starts with the current numbers and writes each input to its own field of the record sent', async () => {
    const toolbox = await openPhoneSheet();
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('(41) 3333-1020');
    expect(screen.getByPlaceholderText(CELL).props.value).toBe('(41) 99876-5432');
    expect(screen.getByPlaceholderText(BUSINESS).props.value).toBe('');
    typeInto(PHONE, '4131111111');
    typeInto(CELL, '(11) 92222-2222');
    typeInto(BUSINESS, '21 3333 3333');
    await press('OK');
    // Confirming the sheet changes just the local record: the new lines are drawn before anything
    // is sent, and the service is called on "SALVAR DADOS".
    expect(screen.getByText('Residencial: (41) 3111-1111')).toBeTruthy();
    expect(screen.getByText('Celular: (11) 92222-2222')).toBeTruthy();
    expect(screen.getByText('Comercial: (21) 3333-3333')).toBeTruthy();

    await press('SALVAR DADOS');
    expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(1);
    expect(toolbox.api.userDataEdit.mock.calls[0][0]).toMatchObject({
      telefone_residencial: '(41) 3111-1111',
      telefone_celular: '(11) 92222-2222',
      telefone_comercial: '(21) 3333-3333',
    });
  });

  it.each([
    ['the home number', false, PHONE],
    ['the mobile number', false, CELL],
    ['the business number', true, BUSINESS],
  ])('with %s empty the sheet can be confirmed: %p', async (_c, confirms, placeholder) => {
    await openPhoneSheet();
    // The business number is filled first, so in the first two rows the emptied input is the one
    // blank field. In the third row this same number is cleared again, and the sheet still
    // confirms.
    typeInto(BUSINESS, '3333-3333');
    typeInto(placeholder, '');
    await press('OK');
    // The footer appears once a change has been confirmed, so its save button tells whether OK was
    // accepted.
    expect(screen.queryByText('SALVAR DADOS') !== null).toBe(confirms);
  });

  // The code comes as the text "0", which canEditContact turns into the number 0. The phone lines
  // stay readable, while the edit control and the whole address section are left out.
  it('offers no edit, and no addresses, for a record without a customer code', async () => {
    await show({ CodigoCliente: '0' });
    await press('Telefone');
    expect(screen.getByText('Residencial: (41) 3333-1020')).toBeTruthy();
    expect(screen.queryByLabelText('Editar telefone')).toBeNull();
    expect(screen.queryByText('Endereço')).toBeNull();
  });
});

describe('address sheet', () => {
  // Renders the screen unless a toolbox is handed in; in that case the profile must already be on
  // display.
  async function openAddressSheet(toolbox?: FakeToolbox) {
    const shown = toolbox ?? (await show());
    await press('Endereço');
    fireEvent.press(screen.getByLabelText('Editar endereço Residencial'));
    await run(100);
    return shown;
  }

  // Needs the address sheet open. The gallery's reply is set before the press because the press is
  // what asks for it.
  async function pickProof(toolbox: FakeToolbox) {
    toolbox.media.getFileGallery.mockResolvedValue([proof]);
    await press('Anexar comprovante *');
  }

  it('cannot be confirmed without a proof, nor after the proof is removed; with one it is saved with it', async () => {
    const toolbox = await openAddressSheet();
    expect(screen.getByPlaceholderText('Logradouro').props.value).toBe('das Flores');
    typeInto('Logradouro', 'Nova Esperança');
    // The street has been changed, so the missing proof is what holds the sheet back, not a lack
    // of edits.
    await press('OK');
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();

    await pickProof(toolbox);
    expect(screen.getByText('conta-de-luz.png')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remover conta-de-luz.png'));
    await run(100);
    await press('OK');
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();

    await pickProof(toolbox);
    await press('OK');
    // The type and the street are joined by a space and the number follows a comma; the " -" is
    // there because more address lines come after this one.
    expect(screen.getByText('Rua Nova Esperança, 450 -')).toBeTruthy();

    toolbox.api.saveAttachment.mockResolvedValue(
      ok([{ Nome: 'stored-conta.png', URL: 'http://img/stored-conta.png' }]) as never,
    );
    await press('SALVAR DADOS');
    // The picked file is uploaded first, and the record then carries the name the store answered
    // with, "stored-conta.png", not the name the file had on the device.
    expect(toolbox.api.saveAttachment).toHaveBeenCalledWith([proof], 'PRO');
    expect(toolbox.api.userDataEdit.mock.calls[0][0]).toMatchObject({
      logradouro_res: 'Nova Esperança',
      comprovante_res: 'stored-conta.png',
    });
  });

  // Each row breaks one half of the rule: the page has a small enough file but a wrong type, and
  // the PDF has an accepted type but 11,000,000 bytes.
  it.each([
    ['a page', { ...proof, name: 'conta.html', type: 'text/html' }],
    ['a file over 10 MB', { ...proof, name: 'conta.pdf', type: 'application/pdf', size: 11e6 }],
  ])(
    'refuses %s as a proof with the rule in a toast, and keeps the sheet waiting',
    async (_c, bad) => {
      const toolbox = await openAddressSheet();
      toolbox.media.getFileGallery.mockResolvedValue([bad]);
      await press('Anexar comprovante *');
      expect(screen.getByText('Envie apenas fotos ou PDF de até 10 MB.')).toBeTruthy();
      // The refused file's name is not listed, so it was not held, and OK then fails just as it
      // does with no proof.
      expect(screen.queryByText(bad.name)).toBeNull();
      await press('OK');
      expect(screen.queryByText('SALVAR DADOS')).toBeNull();
    },
  );

  it('starts each opening without the proof chosen before', async () => {
    const toolbox = await openAddressSheet();
    await pickProof(toolbox);
    fireEvent.press(screen.getByLabelText('Fechar'));
    // The longer wait lets the sheet finish closing before it is opened again.
    await run(400);
    fireEvent.press(screen.getByLabelText('Editar endereço Residencial'));
    await run(100);
    expect(screen.queryByText('conta-de-luz.png')).toBeNull();
    await press('OK');
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();
  });

  it('a failed proof upload keeps the typed address, the proof and the footer, and says so', async () => {
    const toolbox = await openAddressSheet();
    typeInto('Logradouro', 'Nova Esperança');
    await pickProof(toolbox);
    await press('OK');
    // Proofs go up before the record, so a rejected upload must stop the save before userDataEdit
    // is reached.
    toolbox.api.saveAttachment.mockRejectedValue(new Error('network'));
    await press('SALVAR DADOS');
    expect(toolbox.api.userDataEdit).not.toHaveBeenCalled();
    expect(screen.getByText('AVISO')).toBeTruthy();
    expect(screen.getByText('Não foi possível enviar o comprovante.')).toBeTruthy();
    // The typed street and the footer are still there, so the save can be tried again without
    // retyping.
    expect(screen.getByText('Rua Nova Esperança, 450 -')).toBeTruthy();
    expect(screen.getByText('SALVAR DADOS')).toBeTruthy();
  });
});

describe('name and password sheets', () => {
  it('a confirmed name is shown and saved; an empty one cannot be confirmed', async () => {
    const toolbox = await show();
    await press('Editar nome');
    typeInto('Digite seu nome', '');
    await press('OK');
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();
    // "Editar nome" is not pressed again: the refused OK left the sheet open with its input in
    // place.
    typeInto('Digite seu nome', 'Ana Lima');
    await press('OK');
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    await press('SALVAR DADOS');
    expect(toolbox.api.userDataEdit.mock.calls[0][0]).toMatchObject({ nome: 'Ana Lima' });
    // A pattern is used because the full message goes on after a line break.
    expect(screen.getByText(/As alterações solicitadas serão efetivadas/)).toBeTruthy();
  });

  it('two presses of "SALVAR DADOS" in the same frame send the record once', async () => {
    const toolbox = await show();
    await press('Editar nome');
    typeInto('Digite seu nome', 'Ana Lima');
    await press('OK');
    // The promise's executor runs at once, so answer is set by the next line, and the save stays
    // unanswered until the test calls it.
    let answer!: (value: unknown) => void;
    toolbox.api.userDataEdit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // Inside one act nothing is drawn between the presses, so the second reaches the same button
    // with the same handler. A guard that read only drawn state would let both through.
    await act(async () => {
      fireEvent.press(screen.getByText('SALVAR DADOS'));
      fireEvent.press(screen.getByText('SALVAR DADOS'));
    });
    expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(['Dados recebidos.'])));
    await run(100);
    // The guard has to be released once the answer is in, or the user could save just once. The
    // mock returns the same promise again, by now resolved.
    await press('SALVAR DADOS');
    expect(toolbox.api.userDataEdit).toHaveBeenCalledTimes(2);
  });

  // OK sends the password straight to its own service call, without the footer that saves the
  // record.
  async function submitPassword(current: string, next: string, confirm: string) {
    await press('ALTERAR SENHA');
    typeInto('Digite a senha atual', current);
    typeInto('Digite a nova senha', next);
    typeInto('Confirme a nova senha', confirm);
    await press('OK');
  }

  it('different new passwords are not sent and keep the sheet open with the notice', async () => {
    const toolbox = await show();
    await submitPassword('velha1', 'nova123', 'nova124');
    expect(toolbox.api.userPasswordEdit).not.toHaveBeenCalled();
    expect(screen.getByText('Campo nova senha e confirmar senha devem ser iguais.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite a nova senha')).toBeTruthy();
  });

  // The refusal arrives as an ordinary answer with status 200 and success false, so the screen
  // must go by success, not by the status or a thrown error.
  it('a refused change shows the service lines and keeps the sheet open', async () => {
    const toolbox = await show();
    toolbox.api.userPasswordEdit.mockResolvedValue({
      content: ['Senha atual incorreta.'],
      status: 200,
      success: false,
    } as never);
    await submitPassword('errada', 'nova123', 'nova123');
    expect(toolbox.api.userPasswordEdit).toHaveBeenCalledWith(
      expect.objectContaining({ senha_atual: 'errada', nova_senha: 'nova123' }),
    );
    expect(screen.getByText('Senha atual incorreta.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite a senha atual')).toBeTruthy();
    expect(screen.queryByText('SALVAR DADOS')).toBeNull();
  });
});

it.each([
  ['a CPF', '12345678909', 'CPF', '123.xxx.xxx-xx'],
  ['a CNPJ', '11222333000181', 'CNPJ', '11.xxx.xxx/xxxx-xx'],
])('the document line of %s', async (_c, document, label, shown) => {
  // The masked value keeps the first group alone: three digits of a CPF, two of a CNPJ. The other
  // label must be absent, so the two kinds are never drawn together.
  await show({}, { ...user, CPF: document });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(label === 'CPF' ? 'CNPJ' : 'CPF')).toBeNull();
});

it('a failed load shows the error form and no editable sections; its retry shows the record', async () => {
  // The show helper is not used because it answers the load with success, and here the first load
  // has to fail.
  (useAuth as jest.Mock).mockReturnValue({ user });
  const toolbox = createFakeToolbox();
  toolbox.api.userData.mockResolvedValue({ content: ['erro'], status: 500, success: false });
  renderScreen(<Profile />, toolbox);
  await run(30);
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText('Editar nome')).toBeNull();
  expect(screen.queryByText('ALTERAR SENHA')).toBeNull();

  // The reply is swapped before the retry, so the second load gets the record and the error form
  // gives way to it.
  toolbox.api.userData.mockResolvedValue(ok([record]) as never);
  await press('Tentar novamente');
  expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  expect(screen.getByText('Mariana Costa')).toBeTruthy();
});

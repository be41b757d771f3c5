/*
 * Renders RequestDetail with its real hook against a fake toolbox, and checks what the user sees
 * for each kind of answer. Each test calls show, which sets the route params and the two api
 * answers, renders, and moves the fake clock until the answers are drawn. Later steps press by
 * visible text and then move the clock again, because answers and sheets finish only when timers
 * and promises run. The api mocks are replaced between steps, so a new answer has to be set before
 * the press that asks for it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as v from 'valibot';
import { TextInput } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, demoUser, failed, ok, refused } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { commentsAnswer, requestsAnswer } from '../../../services/api/records/requests';
import { RequestDetail } from './RequestDetail';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// Only the two hooks are replaced; the rest of the library stays real for whatever else the render
// imports from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

/**
 * One object serves the whole file, so the screen and the goBack assertion look at the same mock.
 */
const navigation = createNavigation();
beforeEach(() => {
  // Installed before the render, so that the timers the screen starts land on the fake clock.
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/** The screen once its answers are in; the requests arrive as the operation reads them. */
async function show(params: object, answer: { success: boolean; content: unknown }) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  const toolbox = createFakeToolbox();
  // A successful content goes through the schema first, and v.parse throws on content the schema
  // rejects, so a bad fixture fails here before the render. A failed answer is passed as it is,
  // having no list to parse.
  toolbox.api.requestGet.mockResolvedValue(
    (answer.success
      ? { ...answer, content: v.parse(requestsAnswer, answer.content) }
      : answer) as never,
  );
  toolbox.api.requestGetComment.mockResolvedValue(
    ok(
      v.parse(commentsAnswer, [
        {
          idocorrencia_narrativa: 1,
          narra_nome_responsavel: 'Cliente',
          contato_visualiza: 'T',
          narra_narrativa: 'Oi',
          narra_data: '01/12/2026',
        },
      ]),
    ) as never,
  );
  renderScreen(<RequestDetail />, toolbox);
  // Checked before the clock moves, while both answers are still pending.
  expect(screen.getByText('Carregando...')).toBeTruthy();
  // Runs pending promises and 30 ms of timers inside act, so the state updates are drawn before
  // the caller asserts.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });
  return toolbox;
}

it('a waiting request shows its status on one line, no last change, and its actions', async () => {
  await show(
    { requestCode: '900' },
    ok([
      {
        numero: 900,
        oco_status: 'Aguardando Atendimento',
        data_abertura: '2026-12-01T09:05:07',
        descricao: 'Porta',
      },
    ]),
  );
  expect(screen.getByText('Solicitação nº 900')).toBeTruthy();
  expect(screen.getByText('Status: Aguardando Atendimento')).toBeTruthy();
  // The opening date '2026-12-01T09:05:07' is drawn day first, with its time after a dash.
  expect(screen.getByText('01/12/2026 - 09:05:07')).toBeTruthy();
  expect(screen.queryByText('Último Atendimento')).toBeNull();
  expect(screen.getByText('CANCELAR SOLICITAÇÃO')).toBeTruthy();
  expect(screen.queryByText('AGENDAR VISTORIA')).toBeNull();

  fireEvent.press(screen.getByText('Mensagens da solicitação'));
  expect(screen.getByText('ADICIONAR COMENTÁRIO')).toBeTruthy();
  expect(screen.getByText('Sua mensagem')).toBeTruthy();
});

it('a failed load shows the error form, not "not found", and its retry shows the request', async () => {
  const toolbox = await show({ requestCode: '900' }, failed());
  expect(screen.getByTestId('load-error')).toBeTruthy();
  expect(screen.queryByTestId('request-not-found')).toBeNull();
  // No record was loaded, so this number can only come from the route's requestCode.
  expect(screen.getByText('Solicitação nº 900')).toBeTruthy();

  // Replaces the failed answer before the press, since the retry calls requestGet again.
  toolbox.api.requestGet.mockResolvedValue(
    ok(v.parse(requestsAnswer, [{ numero: 900, oco_status: 'Concluída', descricao: 'Porta' }])),
  );
  fireEvent.press(screen.getByText('Tentar novamente'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Status: Concluída')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
});

it('a number that cannot be found says so with a way back', async () => {
  // A successful answer with an empty list is the not-found case, unlike the failed answer of the
  // test before.
  await show({ requestCode: '404' }, ok([]));
  expect(screen.getByTestId('request-not-found')).toBeTruthy();
  expect(screen.getByText('Solicitação nº 404')).toBeTruthy();
  fireEvent.press(screen.getByText('VOLTAR'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('a record whose fields are of the wrong kind still shows, with its usable parts', async () => {
  await show(
    { requestCode: '901' },
    ok([
      {
        numero: 901,
        oco_status: { codigo: 3 },
        descricao: { texto: 'Porta' },
        data_abertura: 'ontem',
        Anexo: { TITLE: 'foto' },
      },
    ]),
  );
  expect(screen.getByText('Solicitação nº 901')).toBeTruthy();
  // A status that is an object is drawn as an empty text after the label.
  expect(screen.getByText('Status: ')).toBeTruthy();
  // Both sections are pressed open before looking, so the missing attachment comes from Anexo not
  // being a list and not from a closed section.
  fireEvent.press(screen.getByText('Detalhes da solicitação'));
  fireEvent.press(screen.getByText('Mensagens da solicitação'));
  expect(screen.queryByTestId('attachment-0')).toBeNull();
  // An unknown status still lets the customer write.
  expect(screen.getByText('ADICIONAR COMENTÁRIO')).toBeTruthy();
});

describe('the comment sheet', () => {
  const photo = { id: 7, name: 'vazamento.jpg', type: 'image/jpeg', uri: 'file:///vazamento.jpg' };
  // Moves the clock 1.5 s, enough for a sheet to open, a file to be picked and uploaded, or a
  // comment to be answered.
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });

  async function writeWithPhoto(text: string) {
    const toolbox = await show(
      { requestCode: '900' },
      ok([{ numero: 900, oco_status: 'Em Atendimento', descricao: 'Pia' }]),
    );
    toolbox.media.getFileGallery.mockResolvedValue([photo]);
    toolbox.api.saveAttachment.mockResolvedValue(
      ok([
        { Nome: 'vazamento.jpg', URL: 'http://f/uploads/vazamento.jpg', ContentType: 'image/jpeg' },
      ]) as never,
    );
    fireEvent.press(screen.getByText('Mensagens da solicitação'));
    fireEvent.press(screen.getByText('ADICIONAR COMENTÁRIO'));
    await settle();
    // getByTestId throws on more than one match, so just one card may be mounted although the
    // screen has two sheets. Searching within it keeps the sheet's texts apart from those of the
    // page.
    const sheet = within(screen.getByTestId('modalize-card'));
    fireEvent.changeText(sheet.UNSAFE_getByType(TextInput), text);
    fireEvent.press(sheet.getByText('ANEXAR ARQUIVO'));
    await settle();
    // Proves the photo is attached before a test goes on to send.
    expect(sheet.getByText('vazamento.jpg')).toBeTruthy();
    return { toolbox, sheet };
  }

  it('a refused comment keeps the typed text and the photo in the open sheet', async () => {
    const { toolbox, sheet } = await writeWithPhoto('A pia voltou a vazar');
    toolbox.api.requestSetComment.mockResolvedValue(refused(['Comentário recusado']) as never);
    fireEvent.press(sheet.getByText('ENVIAR'));
    await settle();
    expect(screen.getByText('AVISO')).toBeTruthy();
    expect(screen.getByText('Comentário recusado')).toBeTruthy();
    // The card is looked up again, so the checks read what is mounted after the refusal.
    const still = within(screen.getByTestId('modalize-card'));
    expect(still.UNSAFE_getByType(TextInput).props.value).toBe('A pia voltou a vazar');
    expect(still.getByText('vazamento.jpg')).toBeTruthy();
  });

  it('an accepted comment carries the photo and leaves no photo for the next one', async () => {
    const { toolbox, sheet } = await writeWithPhoto('A pia voltou a vazar');
    toolbox.api.requestSetComment.mockResolvedValue(ok(['Comentário enviado']) as never);
    fireEvent.press(sheet.getByText('ENVIAR'));
    await settle();
    // The Base64 field carries the URL answered by saveAttachment, not the file's bytes, and
    // NomeImagem carries its Nome. Other fields of the call are left open by objectContaining.
    expect(toolbox.api.requestSetComment).toHaveBeenCalledWith(
      expect.objectContaining({
        descricao: 'A pia voltou a vazar',
        lista_anexo: [
          {
            Base64: 'http://f/uploads/vazamento.jpg',
            ContentType: 'image/jpeg',
            NomeImagem: 'vazamento.jpg',
          },
        ],
      }),
    );
    expect(screen.getByText('SUCESSO')).toBeTruthy();
    // Opens the sheet a second time, because a leftover photo would show only there.
    fireEvent.press(screen.getByText('ADICIONAR COMENTÁRIO'));
    await settle();
    expect(within(screen.getByTestId('modalize-card')).queryByText('vazamento.jpg')).toBeNull();
  });
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import {
  createNavigation,
  demoEnterprise,
  demoUser,
  ok,
  refused,
  renderScreen,
} from '../shared/testing';
import { RequestDetail } from './RequestDetail';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

const navigation = createNavigation();
beforeEach(() => {
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

async function show(params: object, answer: object) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  const toolbox = createFakeToolbox();
  toolbox.api.requestGet.mockResolvedValue(answer as never);
  toolbox.api.requestGetComment.mockResolvedValue(
    ok([
      {
        idocorrencia_narrativa: 1,
        narra_nome_responsavel: 'Cliente',
        contato_visualiza: 'T',
        narra_narrativa: 'Oi',
        narra_data: '01/12/2026',
      },
    ]) as never,
  );
  renderScreen(<RequestDetail />, toolbox);
  expect(screen.getByText('Carregando...')).toBeTruthy();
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
  expect(screen.getByText('01/12/2026 - 09:05:07')).toBeTruthy();
  expect(screen.queryByText('Último Atendimento')).toBeNull();
  expect(screen.getByText('CANCELAR SOLICITAÇÃO')).toBeTruthy();
  expect(screen.queryByText('AGENDAR VISTORIA')).toBeNull();

  fireEvent.press(screen.getByText('Mensagens da solicitação'));
  expect(screen.getByText('ADICIONAR COMENTÁRIO')).toBeTruthy();
  expect(screen.getByText('Sua mensagem')).toBeTruthy();
});

it('a number that cannot be found says so with a way back', async () => {
  await show({ requestCode: '404' }, refused(['Nenhum registro encontrado']));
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
  expect(screen.getByText('Status: ')).toBeTruthy();
  fireEvent.press(screen.getByText('Detalhes da solicitação'));
  fireEvent.press(screen.getByText('Mensagens da solicitação'));
  expect(screen.queryByTestId('attachment-0')).toBeNull();
  // An unknown status still lets the customer write.
  expect(screen.getByText('ADICIONAR COMENTÁRIO')).toBeTruthy();
});

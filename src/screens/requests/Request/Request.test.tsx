import { useNavigation } from '@react-navigation/native';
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
import { Request } from './Request';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const navigation = createNavigation();
beforeEach(() => {
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});

async function show(answer: object) {
  const toolbox = createFakeToolbox();
  toolbox.api.requestGet.mockResolvedValue(answer as never);
  renderScreen(<Request />, toolbox);
  await act(async () => {});
  return toolbox;
}

it('shows each request with its number, division and status, and opens its detail', async () => {
  await show(
    ok([
      {
        numero: 501,
        objectid: 'OBJ-1',
        oco_status: 'Aguardando Atendimento',
        codigo_divisao_original: 'Financeiro',
      },
      {
        numero: 502,
        objectid: 'OBJ-1',
        oco_status: 'Concluída',
        codigo_divisao_original: 'Assistência Técnica',
      },
    ]),
  );
  expect(screen.getByText('501')).toBeTruthy();
  expect(screen.getByText('Assistência Financeira')).toBeTruthy();
  expect(screen.getByText('Aguardando\nAtendimento')).toBeTruthy();
  expect(screen.getByText('Concluída')).toBeTruthy();
  expect(screen.getByText('Selecione ocorrência')).toBeTruthy();
  fireEvent.press(screen.getByTestId('request-row-502'));
  expect(navigation.navigate).toHaveBeenCalledWith('request-detail', {
    request: expect.objectContaining({ numero: 502 }),
  });
});

it('a failed query shows the empty view with its own new-request button', async () => {
  await show(refused(['Nenhum registro encontrado']));
  expect(screen.getByText('Você não tem nenhuma solicitação')).toBeTruthy();
  expect(screen.getByText('NOVA SOLICITAÇÃO')).toBeTruthy();
  expect(screen.queryByText('Nenhum registro encontrado')).toBeNull();
});

it('draws only a window of a very long list', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({
    numero: 100000 + i,
    objectid: 'OBJ-1',
    oco_status: i % 2 ? 'Em Atendimento' : 'Concluída',
    codigo_divisao_original: 'Assistência Técnica',
  }));
  await show(ok(many));
  const drawn = screen.queryAllByTestId(/^request-row-/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
});

it('rows whose fields are missing or of the wrong kind are still listed', async () => {
  await show(
    ok([
      { objectid: 'OBJ-1', oco_status: 'Em Atendimento', codigo_divisao_original: { id: 1 } },
      { objectid: 'OBJ-1', oco_status: ['?'], numero: 77 },
      null,
      'Sem permissão',
    ]),
  );
  expect(screen.getByText('Em Atendimento')).toBeTruthy();
  expect(screen.getByText('77')).toBeTruthy();
});

/*
 * Renders the whole request list over a fake toolbox and checks what the customer sees for a
 * filled, empty, failed, very long or malformed answer. The helper show sets the fake's answer,
 * renders the screen and waits until the answer has been drawn, so each test can assert straight
 * after it. Session and navigation are mocks set again before each test, and rows are pressed or
 * looked up through test ids built from the request number.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, demoUser, failed, ok } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { requestsAnswer } from '../../../services/api/records/requests';
import { Request } from './Request';

// Jest hoists these mocks above the imports, so Request already receives the mocked hooks when it
// loads.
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
  // One navigation object serves all the tests, so calls left by an earlier one would count in the
  // next.
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});

/** The screen once the list's answer is in; rows arrive as the operation reads them. */
async function show(answer: object) {
  const toolbox = createFakeToolbox();
  const result = answer as { success: boolean; content: unknown };
  // A successful content goes through the same schema as the real operation, which turns numero
  // 501 into '501'; a failure is handed on unparsed.
  toolbox.api.requestGet.mockResolvedValue(
    (result.success
      ? { ...result, content: v.parse(requestsAnswer, result.content) }
      : result) as never,
  );
  renderScreen(<Request />, toolbox);
  await waitFor(() => expect(toolbox.api.requestGet).toHaveBeenCalled());
  // The wait above ends when the query is called, not when it is answered; this empty act lets the
  // answer reach the screen.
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
  // The number went in as 502 and must arrive as text, as the schema leaves it.
  expect(navigation.navigate).toHaveBeenCalledWith('request-detail', {
    request: expect.objectContaining({ numero: '502' }),
  });
});

it('an empty answer shows the empty view with its own new-request button', async () => {
  await show(ok([]));
  expect(screen.getByText('Você não tem nenhuma solicitação')).toBeTruthy();
  expect(screen.getByText('NOVA SOLICITAÇÃO')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
});

it('a failed query shows the error form, never the empty view, and its retry brings the list', async () => {
  const toolbox = await show(failed());
  expect(screen.getByTestId('load-error')).toBeTruthy();
  expect(screen.queryByText('Você não tem nenhuma solicitação')).toBeNull();
  expect(screen.queryByText('Serviço indisponível')).toBeNull();

  // The good answer has to be in place before the press, since the retry asks at once.
  toolbox.api.requestGet.mockResolvedValue(
    ok(v.parse(requestsAnswer, [{ numero: 601, objectid: 'OBJ-1', oco_status: 'Concluída' }])),
  );
  fireEvent.press(screen.getByText('Tentar novamente'));
  await waitFor(() => expect(screen.getByTestId('request-row-601')).toBeTruthy());
  expect(screen.queryByTestId('load-error')).toBeNull();
});

it('draws only a window of a very long list', async () => {
  // Drawing every row would give 5000 matches, far over the limit of 200. The limit is loose on
  // purpose of windowing alone, not of an exact row count.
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
  // Two incomplete records are mixed with two entries that are no records at all; none of them may
  // keep the readable fields of the others off the screen.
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

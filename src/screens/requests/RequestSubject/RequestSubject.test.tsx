/*
 * Renders the subject selection screen with its real hook and checks what the user sees and where
 * presses lead. The `show` helper parses a raw subject with the service schema, feeds it in
 * through the mocked route and sets the profile through the mocked auth store. The cases then read
 * texts and test IDs from `screen` and follow presses to one navigation fake shared by the whole
 * file.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { subject as subjectSchema } from '../../../services/api/records/subjects';
import { RequestSubject } from './RequestSubject';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  // Replaces just the header; the other display exports stay real because the screen draws its
  // text with them.
  Header: () => null,
}));

const navigation = createNavigation();
/**
 * The mocks must be set before rendering, since the screen reads them on its first render. Parsing
 * also turns numeric codes into text, so COD_DIVISAO 5 is expected later as '5'.
 */
function show(subject: object, Identificacao = 'CLI') {
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  // The subject arrives as the subject query reads it.
  (useRoute as jest.Mock).mockReturnValue({
    params: { requestSubject: v.parse(subjectSchema, subject) },
  });
  (useAuth as jest.Mock).mockReturnValue({ enterprise: { ...demoEnterprise, Identificacao } });
  return renderScreen(<RequestSubject />);
}

// `getByTestId` throws on a second match, so this also proves that the explanation is shown once.
it.each([
  ['a subject without divisions', { ID: 3, Descricao: 'Outros', LsDivisoes: [] }, 'CLI'],
  [
    'a building manager without the common area',
    {
      ID: 1,
      Descricao: 'Assistência',
      LsDivisoes: [{ COD_DIVISAO: 1, DIVISAO: 'Cozinha', LsSolicitacoes: [] }],
    },
    'SIN',
  ],
])('%s explains itself and keeps the way back', (_name, subject, profile) => {
  show(subject, profile);
  expect(screen.getByTestId('subject-empty')).toBeTruthy();
  fireEvent.press(screen.getByText('Voltar para tela principal'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('subject 2 starts at its solicitations, titled by subject', () => {
  show({
    ID: 2,
    Descricao: 'Financeiro',
    LsDivisoes: [
      {
        COD_DIVISAO: 5,
        DIVISAO: 'Financeiro',
        LsSolicitacoes: [{ COD_SOLICITACAO: 50, SOLICITACAO: 'Boleto' }],
      },
    ],
  });
  expect(screen.getByText('PARA QUAL ASSUNTO VOCÊ PRECISA\n DE ATENDIMENTO?')).toBeTruthy();
  fireEvent.press(screen.getByText('Boleto'));
  expect(navigation.navigate).toHaveBeenCalledWith('request-sender', {
    bread_crump: 'Boleto',
    cod_division: '5',
    cod_solicitacion: '50',
  });
});

// A wrongly typed level must survive `v.parse` as an empty one; if the schema threw, `show` would
// fail before rendering.
it.each([
  ['divisions that are no list', { ID: 1, Descricao: 'Assistência', LsDivisoes: { x: 1 } }],
  [
    'solicitations that are no list',
    { ID: 3, Descricao: 'Outros', LsDivisoes: [{ COD_DIVISAO: 1, LsSolicitacoes: 'nenhuma' }] },
  ],
])('%s: the explanation instead of a failure', (_name, subject) => {
  show(subject);
  expect(screen.getByTestId('subject-empty')).toBeTruthy();
});

it('a subject other than 1 and 2 leaves the screen by the back control of its first panel', async () => {
  // The fake is shared, so earlier presses on the way back would otherwise count towards the
  // single call expected below.
  navigation.goBack.mockClear();
  const { toolbox } = show({
    ID: 3,
    Descricao: 'Outros',
    LsDivisoes: [
      {
        COD_DIVISAO: 7,
        DIVISAO: 'Geral',
        LsSolicitacoes: [{ COD_SOLICITACAO: 70, SOLICITACAO: 'Dúvida' }],
      },
    ],
  });
  expect(screen.getByText('PARA QUAL AMBIENTE VOCÊ PRECISA\n DE ATENDIMENTO?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Voltar'));
  });
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Voltar');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

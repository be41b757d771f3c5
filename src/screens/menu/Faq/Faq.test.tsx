/*
 * Renders the FAQ screen with a faked service answer and checks that the subject picker and the
 * question list stay in step. The show helper mounts the screen and lets the answer arrive, after
 * which the tests press what a user would press. Both visible effects are covered: choosing a
 * subject swaps the questions, and pressing a question reveals its answer.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreen } from '../../../../test/render';
import { createNavigation } from '../../../../test/fakes';
import { ok } from '../../../../test/fixtures';
import { Faq } from './Faq';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

// The service lists another subject before the slips, the case where picker and list used to part.
const faq = [
  {
    ID: 1,
    DescricaoCategoria: 'Assistência Técnica',
    Pergunta: 'COMO ABRO UMA SOLICITAÇÃO?',
    Resposta: 'No menu Solicitações.',
  },
  {
    ID: 2,
    DescricaoCategoria: 'Boleto Bancário',
    Pergunta: 'Como emito a segunda via?',
    Resposta: 'Em Boletos.',
  },
];

beforeEach(() => {
  (useNavigation as jest.Mock).mockReturnValue(createNavigation());
});

async function show() {
  const toolbox = createFakeToolbox();
  toolbox.api.faqGet.mockResolvedValue(ok(faq) as never);
  renderScreen(<Faq />, toolbox);
  // An empty async act is enough for the already resolved answer to come through and be rendered.
  await act(async () => {});
  return toolbox;
}

it('opens with the picker and the questions of the same subject, and follows the choice', async () => {
  await show();
  // The slip subject comes second in the answer, yet the screen opens on it.
  expect(screen.getByTestId('faq-subject-label')).toHaveTextContent('Boleto Bancário');
  const list = within(screen.getByTestId('faq-list'));
  expect(list.getByText('Como emito a segunda via?')).toBeTruthy();
  // Searched in sentence case, as the screen would show it. The stored capitals would never match,
  // and this check would then pass for the wrong reason.
  expect(list.queryByText('Como abro uma solicitação?')).toBeNull();

  fireEvent.press(screen.getByTestId('faq-subject-button'));
  fireEvent.press(screen.getByText('Assistência Técnica'));
  await act(async () => {});
  expect(screen.getByTestId('faq-subject-label')).toHaveTextContent('Assistência Técnica');
  expect(list.getByText('Como abro uma solicitação?')).toBeTruthy();
  expect(list.queryByText('Como emito a segunda via?')).toBeNull();
});

it('a pressed question shows its answer', async () => {
  await show();
  // Checked before the press, so the answer found afterwards must come from it.
  expect(screen.queryByText('Em Boletos.')).toBeNull();
  fireEvent.press(screen.getByText('Como emito a segunda via?'));
  expect(screen.getByText('Em Boletos.')).toBeTruthy();
});

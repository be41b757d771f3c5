/*
 * Renders the request form with a fake toolbox and drives it as a user would: by button titles,
 * the placeholder and accessibility labels. Navigation, route and sign-in data are mocked before
 * each test, while the hook behind the screen runs for real, so a press travels through form
 * validation and hook to the fake API. Time is faked, so each step advances the clock inside act
 * before looking at the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, demoUser, ok } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { RequestSender } from './RequestSender';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

/**
 * Must match the placeholder in RequestSender letter for letter, because the description field is
 * looked up by it.
 */
const placeholder = 'Descreva em detalhes o que está acontecendo com seu Ostrana';

beforeEach(() => {
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(createNavigation());
  (useRoute as jest.Mock).mockReturnValue({
    params: { bread_crump: 'Porta > Fechadura', cod_division: 11, cod_solicitacion: 301 },
  });
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the form is on screen: the component draws an empty Container until its state
 * exists, and the 30 ms let that state arrive. The open call succeeds by default; a test wanting
 * another answer sets it after this returns and before pressing send.
 */
async function show() {
  const toolbox = createFakeToolbox();
  toolbox.api.requestOpen.mockResolvedValue(ok(['Solicitação aberta']));
  renderScreen(<RequestSender />, toolbox);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });
  return toolbox;
}

it('is titled with the bread crumb and sends nothing without a description', async () => {
  const toolbox = await show();
  expect(screen.getByText('Porta > Fechadura')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Enviar solicitação'));
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(toolbox.api.requestOpen).not.toHaveBeenCalled();
});

it('sends the typed description and shows the confirmation', async () => {
  const toolbox = await show();
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Fechadura\nemperrada');
  await act(async () => {
    fireEvent.press(screen.getByText('Enviar solicitação'));
    await jest.advanceTimersByTimeAsync(100);
  });
  // The line break typed above has become one blank, so the text passed through singleLine on its
  // way to the payload.
  expect(toolbox.api.requestOpen).toHaveBeenCalledWith(
    expect.objectContaining({ descricao: 'Fechadura emperrada' }),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(screen.getByText('Obrigada,')).toBeTruthy();
  expect(screen.getByText('VER SOLICITAÇÕES')).toBeTruthy();
});

it('a picked file can be viewed and removed from the list, each action reported', async () => {
  const toolbox = await show();
  toolbox.media.getFileGallery.mockResolvedValue([
    { id: 1, name: 'porta.jpg', type: 'image/jpeg', uri: 'file:///tmp/porta.jpg' },
  ]);
  await act(async () => {
    fireEvent.press(screen.getByText('Anexar da galeria'));
  });
  // The labels carry the file name, so this also shows that the picked file reached the list.
  fireEvent.press(screen.getByLabelText('Ver porta.jpg'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Exibir anexo');
  fireEvent.press(screen.getByLabelText('Remover porta.jpg'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Remover anexo');
  expect(screen.queryByText('porta.jpg')).toBeNull();
});

it('an unconfirmed send says so with the way to the list; "VOLTAR" keeps the typed text', async () => {
  const toolbox = await show();
  // Success is false and the content holds no message to read, so openOutcome gives 'unconfirmed'
  // rather than 'refused'.
  toolbox.api.requestOpen.mockResolvedValue({ content: [undefined], status: 200, success: false });
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Porta emperrada');
  await act(async () => {
    fireEvent.press(screen.getByText('Enviar solicitação'));
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(
    screen.getByText(
      'Não foi possível confirmar o envio. Confira suas solicitações antes de enviar de novo.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('VER SOLICITAÇÕES')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('VOLTAR'));
    await jest.advanceTimersByTimeAsync(400);
  });
  // The sheet's second button is gone, so the sheet has closed; the single call counted below
  // shows that going back did not send again.
  expect(screen.queryByText('VOLTAR')).toBeNull();
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe('Porta emperrada');
  expect(toolbox.api.requestOpen).toHaveBeenCalledTimes(1);
});

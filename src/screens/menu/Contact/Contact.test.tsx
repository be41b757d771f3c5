/*
 * Tests the contact screen from the regional list to what each entry opens. The store is mocked to
 * one enterprise of region 'CWB', and `show` renders the screen with a chosen answer of
 * `phoneList`; the entry matching that region decides the e-mail address and whether the chat is
 * online. Presses are then checked against the fake toolbox, the navigation mock or the sheet that
 * opens. Timers are fake, so a test must let time pass before it looks for a sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreen } from '../../../../test/render';
import { useAuth } from '../../../app/stores/AuthProvider';
import type { RegionalEntry } from '../../../services/api/records/contact';
import type { ServiceResult } from '../../../services/types';
import { settings } from '../../../services/settings';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, ok, refused } from '../../../../test/fixtures';
import { LOAD_ERROR_TEXT } from '../../../components/widgets';
import { Contact } from './Contact';

/** A contract of the region whose channels the answers below list. */
const curitiba = { ...demoEnterprise, CodigoContrato: 70011, Regional: 'CWB' };

// The mock has no value of its own; `beforeEach` supplies the enterprise, without which
// `useAuth()` would return undefined.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// `useFocusEffect` becomes an empty mock, so effects tied to focus do not run and no navigation
// container is needed for them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useFocusEffect: jest.fn(),
}));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

/**
 * One object serves the whole suite, so its `navigate` calls are cleared before each test.
 */
const navigation = createNavigation();
/**
 * An entry with its own e-mail and a chat address. Its offline phrases are empty, and the online
 * test expects no offline block.
 */
const withChat: RegionalEntry = {
  Sigla: 'CWB',
  Email: 'cwb@tarvik.example',
  chat_url: 'https://chat/cwb',
  chat_offline_frase1: '',
  chat_offline_frase2: '',
};
/**
 * Neither `Email` nor `chat_url`: one entry covers both the fallback address and the offline chat.
 */
const withoutChat: RegionalEntry = {
  Sigla: 'CWB',
  chat_offline_frase1: 'Nosso chat atende de segunda a sexta,',
  chat_offline_frase2: 'das 8h às 18h.',
};

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  (useAuth as jest.Mock).mockReturnValue({ enterprise: curitiba });
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so `wait(0)` is enough for a
    // resolved answer to reach the screen.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Accepts a promise as well as a ready answer. `Promise.resolve` passes a promise through
 * unchanged, so a test can hold the answer back and look at the loading form.
 */
async function show(answer: ServiceResult | Promise<ServiceResult>) {
  const toolbox = createFakeToolbox();
  toolbox.api.phoneList.mockReturnValue(Promise.resolve(answer) as never);
  renderScreen(<Contact />, toolbox);
  await wait(0);
  return toolbox;
}

/**
 * Throws when no button has that accessible name, so a bare call already proves that the entry is
 * there.
 */
const channel = (label: string) => screen.getByRole('button', { name: label });

it('spins under the loading description until the regional list answers', async () => {
  // A Promise runs its executor at once, so `answer` is the real resolver before the screen
  // renders; the empty function merely gives it a starting value.
  let answer: (value: ServiceResult) => void = () => undefined;
  await show(new Promise<ServiceResult>((resolve) => (answer = resolve)));
  expect(screen.getByText(/Acesse nossos canais parar tirar dúvidas/)).toBeTruthy();
  expect(screen.queryByText('Enviar e-mail')).toBeNull();
  // Resolved inside `act`, so the updates that follow the answer are applied before the next lines
  // read the screen.
  await act(async () => answer(ok([withChat])));
  expect(screen.getByText(/Estamos prontos para te atender/)).toBeTruthy();
  expect(channel('Enviar e-mail')).toBeTruthy();
});

it('a region with a chat: the e-mail goes to the region and the online chat opens in a sheet of that name', async () => {
  const toolbox = await show(ok([withChat]));
  fireEvent.press(channel('Enviar e-mail'));
  // The enterprise's name is the subject, with its space encoded as %20.
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    'mailto:cwb@tarvik.example?subject=Residencial%20Aurora',
  );
  expect(screen.queryByText('Chat offline')).toBeNull();
  expect(screen.queryByTestId('contact-chat-offline')).toBeNull();

  fireEvent.press(channel('Chat online'));
  // Runs the timers due within 400 ms before the sheet's content is looked for.
  await wait(400);
  expect(screen.getByTestId('contact-web')).toBeTruthy();
  // Two matches: the entry on the screen and the title of the sheet.
  expect(screen.getAllByText('Chat online')).toHaveLength(2);
});

it('a region without a chat: the entry reads offline, cannot be pressed and says why', async () => {
  const toolbox = await show(ok([withoutChat]));
  const chat = channel('Chat offline');
  expect(chat.props.accessibilityState).toMatchObject({ disabled: true });
  // The press is tried in spite of the disabled state, and the same wait as for an opening sheet
  // follows, so the missing web view is not just a matter of timing.
  fireEvent.press(chat);
  await wait(400);
  expect(screen.queryByTestId('contact-web')).toBeNull();
  // The search is limited to the offline block, so the phrases must appear there and not merely
  // somewhere on the screen.
  const offline = within(screen.getByTestId('contact-chat-offline'));
  expect(offline.getByText('Nosso chat atende de segunda a sexta,')).toBeTruthy();
  expect(offline.getByText('das 8h às 18h.')).toBeTruthy();
  // No address of its own: the brand's.
  fireEvent.press(channel('Enviar e-mail'));
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    `mailto:${settings.brandRelationshipEmail}?subject=Residencial%20Aurora`,
  );
});

it('the privacy entry opens the request form in a sheet titled after the term', async () => {
  await show(ok([withChat]));
  fireEvent.press(channel('Privacidade de dados'));
  await wait(400);
  expect(screen.getByTestId('contact-web')).toBeTruthy();
  // The sheet's title differs from the label of the entry that opened it, 'Privacidade de dados'.
  expect(screen.getByText('Termo de Privacidade')).toBeTruthy();
});

it('the questions and the referral banner lead to their screens', async () => {
  await show(ok([withChat]));
  fireEvent.press(channel('Ver perguntas frequentes'));
  // Calls add up within a test, so the latest one is compared after each press.
  expect(navigation.navigate).toHaveBeenLastCalledWith('faq');
  fireEvent.press(channel('Indique a Ostrana para um amigo'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('indication');
});

it('a failed regional list ends in the error form, and a retry brings the channels', async () => {
  const toolbox = await show(refused(['Serviço indisponível']));
  expect(screen.getByTestId('contact-failed')).toBeTruthy();
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  // The service's own message stays off the screen; the general load error is shown instead.
  expect(screen.queryByText('Serviço indisponível')).toBeNull();
  expect(screen.queryByText('Enviar e-mail')).toBeNull();
  // Swapped in before the press, because the retry calls `phoneList` again and would otherwise get
  // the refusal once more.
  toolbox.api.phoneList.mockResolvedValue(ok([withChat]) as never);
  fireEvent.press(screen.getByText('Tentar novamente'));
  await wait(0);
  // One call for the first load and one for the press: the failure did not start another request
  // by itself.
  expect(toolbox.api.phoneList).toHaveBeenCalledTimes(2);
  expect(channel('Enviar e-mail')).toBeTruthy();
  expect(screen.queryByTestId('contact-failed')).toBeNull();
});

it('a region missing from a good answer still offers the channels, the chat offline', async () => {
  // The only entry is for 'POA' while the enterprise is in 'CWB', so nothing matches although the
  // answer is good.
  await show(ok([{ ...withoutChat, Sigla: 'POA', Email: 'poa@tarvik.example' }]));
  expect(channel('Enviar e-mail')).toBeTruthy();
  expect(channel('Chat offline').props.accessibilityState).toMatchObject({ disabled: true });
  // With no entry for the region there are no phrases to quote, so a general sentence takes their
  // place.
  expect(screen.getByText('Não há chat disponível para a sua região.')).toBeTruthy();
});

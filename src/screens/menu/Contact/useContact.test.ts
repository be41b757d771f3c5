/*
 * Runs the contact hook against a fake toolbox, with the signed-in session and the navigation
 * mocked, and checks what it exposes and which calls its handlers make. Most tests go through
 * renderLoaded, which supplies the answer of the phone list and returns once loading has ended.
 * The mutable session decides which enterprise the hook sees, so a test changes it before
 * rendering, or changes it and renders again.
 */
import { useNavigation } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import type { RegionalEntry } from '../../../services/api/records/contact';
import { useAuth } from '../../../app/stores/AuthProvider';
import { settings } from '../../../services/settings';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, ok, refused } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { useContact } from './useContact';

/** A contract of the region whose channels the answers below list. */
const curitiba = { ...demoEnterprise, CodigoContrato: 70011, Regional: 'CWB' };

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * One object serves all tests of the file, so its recorded calls are cleared before each of them.
 */
const navigation = createNavigation();
/**
 * Reassigned by tests; the mocked useAuth reads the variable at each call, so a new value takes
 * effect at the next render.
 */
let session = { enterprise: curitiba as typeof curitiba | null };

const region = (Sigla: string, fields: Partial<RegionalEntry> = {}): RegionalEntry => ({
  Sigla,
  chat_offline_frase1: '',
  chat_offline_frase2: '',
  ...fields,
});

const phones = [
  region('CWB', { Email: 'cwb@tarvik.example', chat_url: 'https://chat/cwb' }),
  region('LDA', { chat_offline_frase1: 'Sem chat', chat_offline_frase2: 'Use o e-mail' }),
];

beforeEach(() => {
  navigation.navigate.mockClear();
  session = { enterprise: curitiba };
  // A function rather than a fixed return value: mockReturnValue would hold on to the object of
  // this moment and miss later assignments.
  (useAuth as jest.Mock).mockImplementation(() => session);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
// Undoes the fake clock of the web sheet test, so that the tests after it wait in real time.
afterEach(() => jest.useRealTimers());

/**
 * Each call builds its own toolbox, so call counts start from zero. Loading ends on success and on
 * failure alike, which lets the error tests use the same helper.
 */
async function renderLoaded(answer: () => Promise<unknown> = async () => ok(phones)) {
  const toolbox = createFakeToolbox();
  toolbox.api.phoneList.mockImplementation(answer as never);
  const r = renderWithToolbox(() => useContact(), toolbox);
  await waitFor(() => expect(r.result.current.loading).toBe(false));
  return r;
}

it("finds the enterprise's region by its contract", async () => {
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.phoneList).toHaveBeenCalledWith(70011);
  expect(result.current).toMatchObject({ failed: false, regional: phones[0] });
});

// The two ways to fail: the service answers with a refusal, or the call itself rejects. Both must
// reach the same form.
it.each([
  [
    'a refused list',
    () => Promise.resolve(refused(['Contrato não localizado para este usuário.'])),
  ],
  ['a call that throws', () => Promise.reject(new Error('network'))],
])('%s ends in the error form, not in the loading one nor the channels', async (_case, answer) => {
  const { result } = await renderLoaded(answer);
  expect(result.current).toMatchObject({ loading: false, failed: true });
  expect(result.current.regional).toBeUndefined();
});

// A missing region is not a failure. Without an entry there is no regional address, so
// emailRecipient falls back to the brand's.
it('a good answer without the region ends in the channels, e-mail going to the brand', async () => {
  const { result, toolbox } = await renderLoaded(async () =>
    ok([region('POA', { Email: 'poa@x.example' })]),
  );
  expect(result.current).toMatchObject({ loading: false, failed: false });
  expect(result.current.regional).toBeUndefined();
  act(() => result.current.onPressEmail());
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    `mailto:${settings.brandRelationshipEmail}?subject=Residencial%20Aurora`,
  );
});

it('a retry after a failure asks again and brings the channels', async () => {
  const { result, toolbox } = await renderLoaded(async () => refused(['Serviço indisponível']));
  // A placeholder until the Promise constructor below runs its function, which happens at once and
  // stores the real resolve here. The test then decides when the retry is answered.
  let answer: (value: unknown) => void = () => undefined;
  toolbox.api.phoneList.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let retried!: Promise<unknown>;
  act(() => {
    retried = result.current.onPressRetry();
  });
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Tentar novamente');
  // The first load and the retry, so the refusal did not lead to a further call by itself.
  expect(toolbox.api.phoneList).toHaveBeenCalledTimes(2);
  // The answer is given and awaited inside one act, so the resulting state is rendered before it
  // is checked.
  await act(async () => {
    answer(ok(phones));
    await retried;
  });
  expect(result.current).toMatchObject({ loading: false, failed: false, regional: phones[0] });
});

// The list does hold regions here, yet none is matched, because an absent region code never
// reaches the comparison.
it('asks with contract 0 and finds nothing when no enterprise is selected', async () => {
  session = { enterprise: null };
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.phoneList).toHaveBeenLastCalledWith(0);
  expect(result.current.regional).toBeUndefined();
});

it('another enterprise reads its own contract and region', async () => {
  const { result, toolbox, rerender } = await renderLoaded();
  // Only contract 70012 gets entries, so finding LDA proves that both the contract and the region
  // code followed the new selection.
  toolbox.api.phoneList.mockImplementation(
    async (contract) => ok(contract === 70012 ? phones : []) as never,
  );
  session = { enterprise: { ...curitiba, CodigoContrato: 70012, Regional: 'LDA' } };
  rerender({});
  await waitFor(() => expect(result.current.regional).toEqual(phones[1]));
  expect(toolbox.api.phoneList).toHaveBeenLastCalledWith(70012);
});

describe('e-mail', () => {
  it.each([
    ['its own address', 'cwb@tarvik.example', 'cwb@tarvik.example'],
    ["the group's address", settings.groupRelationshipEmail, settings.brandRelationshipEmail],
    ['no address', '', settings.brandRelationshipEmail],
  ])('a region with %s', async (_case, Email, recipient) => {
    const { result, toolbox } = await renderLoaded(async () => ok([region('CWB', { Email })]));
    act(() => result.current.onPressEmail());
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('e-mail');
    expect(toolbox.system.openUrl).toHaveBeenCalledWith(
      `mailto:${recipient}?subject=Residencial%20Aurora`,
    );
  });

  it('a failure to open the mail app is ignored', async () => {
    const { result, toolbox } = await renderLoaded();
    toolbox.system.openUrl.mockRejectedValueOnce(new Error('no mail app'));
    // The async act gives the rejected promise time to settle within the test, where an unhandled
    // rejection would surface.
    await act(async () => {
      result.current.onPressEmail();
    });
    expect(result.current.regional).toBeDefined();
  });
});

it('opens the chat and the privacy form in the web sheet, each titled as its entry', async () => {
  const { result, toolbox } = await renderLoaded();
  // Switched on only after the load, which therefore runs on the real clock.
  jest.useFakeTimers();
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));

  act(() => result.current.onPressChat());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Chat Online');
  expect(result.current).toMatchObject({
    modalTitle: 'Chat online',
    webviewURI: 'https://chat/cwb',
  });
  // The title and address are already set while the sheet is still closed; it opens when the 50 ms
  // have passed.
  expect(sheet.open).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(50));
  expect(sheet.open).toHaveBeenCalledTimes(1);

  act(() => result.current.onPressPrivacy());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Termo de Privacidade');
  expect(result.current).toMatchObject({
    modalTitle: 'Termo de Privacidade',
    webviewURI: settings.privacyRequestFormUrl,
  });
});

// The const assertion keeps the handler names as literal types, so indexing the result with them
// is type checked.
it.each([
  ['onPressQAs', 'Dúvidas fequentes', 'faq'],
  ['onPressIndication', 'Indicação premiada', 'indication'],
] as const)('%s reports %p and goes to %p', async (action, label, route) => {
  const { result, toolbox } = await renderLoaded();
  act(() => result.current[action]());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith(label);
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

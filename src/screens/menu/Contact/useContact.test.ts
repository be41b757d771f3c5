import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { settings } from '../../../services/settings';
import {
  createNavigation,
  demoEnterprise,
  ok,
  refused,
  renderWithToolbox,
} from '../shared/testing';
import { useContact } from './useContact';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useFocusEffect: jest.fn(),
}));

const navigation = createNavigation();
let session = { enterprise: demoEnterprise as typeof demoEnterprise | null };
let focus: () => void = () => undefined;

const phones = [
  { Sigla: 'CWB', Email: 'cwb@tarvik.example', chat_url: 'https://chat/cwb' },
  {
    Sigla: 'LDA',
    Email: '',
    chat_url: '',
    chat_offline_frase1: 'Sem chat',
    chat_offline_frase2: 'Use o e-mail',
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  session = { enterprise: demoEnterprise };
  (useAuth as jest.Mock).mockImplementation(() => session);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useFocusEffect as jest.Mock).mockImplementation((fn: () => void) => {
    focus = fn;
  });
});
afterEach(() => jest.useRealTimers());

async function renderLoaded(answer: unknown = ok(phones)) {
  const r = renderWithToolbox(() => useContact());
  r.toolbox.api.phoneList.mockResolvedValue(answer as never);
  // The first load started with the default answer; run it again with this one.
  await act(async () => {
    await r.result.current._onLoad();
  });
  return r;
}

it("finds the enterprise's region by its contract", async () => {
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.phoneList).toHaveBeenCalledWith(70011);
  expect(result.current.regional).toMatchObject({ Sigla: 'CWB', chat_url: 'https://chat/cwb' });
});

it.each([
  [
    'a refused query',
    () => Promise.resolve(refused(['Contrato não localizado para este usuário.'])),
  ],
  ['a broken answer', () => Promise.resolve(ok({ foo: 1 }))],
  ['a call that throws', () => Promise.reject(new Error('network'))],
])('%s ends in the failure form, not in the loading one', async (_case, answer) => {
  const r = renderWithToolbox(() => useContact());
  r.toolbox.api.phoneList.mockImplementation(answer as never);
  await act(async () => {
    await r.result.current._onLoad();
  });
  expect(r.result.current).toMatchObject({ loaded: true, failed: true });
  expect(r.result.current.regional).toBeUndefined();
});

it('a good answer without the region ends in the channels, e-mail going to the brand', async () => {
  const { result, toolbox } = await renderLoaded(ok([{ Sigla: 'POA', Email: 'poa@x.example' }]));
  expect(result.current).toMatchObject({ loaded: true, failed: false });
  expect(result.current.regional).toBeUndefined();
  act(() => result.current.onPressEmail());
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    `mailto:${settings.brandRelationshipEmail}?subject=Residencial%20Aurora`,
  );
});

it('a retry after a failure shows the loading form, then the channels', async () => {
  const { result, toolbox } = await renderLoaded(refused(['Serviço indisponível']));
  let answer: (value: unknown) => void = () => undefined;
  toolbox.api.phoneList.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  act(() => result.current.onPressRetry());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Tentar novamente');
  expect(result.current).toMatchObject({ loaded: false, failed: false });
  await act(async () => answer(ok(phones)));
  expect(result.current).toMatchObject({ loaded: true, failed: false });
  expect(result.current.regional).toMatchObject({ Sigla: 'CWB' });
});

it('asks with contract 0 and finds nothing when no enterprise is selected', async () => {
  session = { enterprise: null };
  const { result, toolbox } = await renderLoaded();
  expect(toolbox.api.phoneList).toHaveBeenLastCalledWith(0);
  expect(result.current.regional).toBeUndefined();
});

it('after an enterprise change shows the loading form and reloads on the next focus with the new region', async () => {
  const { result, toolbox, rerender } = await renderLoaded();
  const height = result.current.height;
  act(() => result.current.onPressChat());
  act(() => appEvents.emit('kill-all'));
  // Back to height and theme only.
  expect(result.current.loaded).toBeFalsy();
  expect(result.current.regional).toBeUndefined();
  expect(result.current.modalTitle).toBeUndefined();
  expect(result.current.height).toBe(height);

  session = { enterprise: { ...demoEnterprise, CodigoContrato: 70012, Regional: 'LDA' } };
  rerender({});
  const calls = toolbox.api.phoneList.mock.calls.length;
  await act(async () => {
    focus();
  });
  expect(toolbox.api.phoneList).toHaveBeenLastCalledWith(70012);
  expect(result.current.regional).toMatchObject({ Sigla: 'LDA' });
  expect(result.current.regional).not.toHaveProperty('chat_url');

  // A focus without a change does not ask again.
  await act(async () => {
    focus();
  });
  expect(toolbox.api.phoneList).toHaveBeenCalledTimes(calls + 1);
});

describe('e-mail', () => {
  it.each([
    ['its own address', 'cwb@tarvik.example', 'cwb@tarvik.example'],
    ["the group's address", settings.groupRelationshipEmail, settings.brandRelationshipEmail],
    ['no address', '', settings.brandRelationshipEmail],
  ])('a region with %s', async (_case, Email, recipient) => {
    const { result, toolbox } = await renderLoaded(ok([{ Sigla: 'CWB', Email }]));
    act(() => result.current.onPressEmail());
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('e-mail');
    expect(toolbox.system.openUrl).toHaveBeenCalledWith(
      `mailto:${recipient}?subject=Residencial%20Aurora`,
    );
  });

  it('a failure to open the mail app is ignored', async () => {
    const { result, toolbox } = await renderLoaded();
    toolbox.system.openUrl.mockRejectedValueOnce(new Error('no mail app'));
    await act(async () => {
      result.current.onPressEmail();
    });
    expect(result.current.regional).toBeDefined();
  });
});

it('opens the chat and the privacy form in the web sheet, each titled as its entry', async () => {
  const { result, toolbox } = await renderLoaded();
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));

  act(() => result.current.onPressChat());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Chat Online');
  expect(result.current).toMatchObject({
    modalTitle: 'Chat online',
    webviewURI: 'https://chat/cwb',
  });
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

it.each([
  ['onPressQAs', 'Dúvidas fequentes', 'faq'],
  ['onPressIndication', 'Indicação premiada', 'indication'],
] as const)('%s reports %p and goes to %p', async (action, label, route) => {
  const { result, toolbox } = await renderLoaded();
  act(() => result.current[action]());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith(label);
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

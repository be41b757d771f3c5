/*
 * Checks the menu hook by running it against a fake toolbox, with sign-in and navigation replaced
 * by mocks. Each test calls the handlers the hook returns and reads back its state, the recorded
 * touches and the navigation calls. The signed-in session is a shared variable that the mocked
 * `useAuth` reads at every render, so a test sets it before rendering, or replaces it and renders
 * again. Fake timers hold back the delayed opening of the web sheet until a test moves the clock.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useAuth } from '../../../app/stores/AuthProvider';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';
import { settings } from '../../../services/settings';
import { createNavigation } from '../../../../test/fakes';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { demoEnterprise, demoUser, ok } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { useMenu } from './useMenu';
// The root's route table tells the cross-tab rule which tab holds each screen.
import '../../../root/navigation/routeTable';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The rest of the library stays real, so other modules that import from it keep working; only the
// hook that needs a mounted navigator is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigation = createNavigation();
let session: { user: UserRecord | null; enterprise: EnterpriseRecord | null };

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  // The user is copied because the photo rule writes `Foto` onto the object it is given; with the
  // fixture itself, a rewritten address would carry over into later tests.
  session = { user: { ...demoUser }, enterprise: demoEnterprise };
  // An implementation rather than a fixed return value, so a session assigned later in a test is
  // seen at the next render.
  (useAuth as jest.Mock).mockImplementation(() => session);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

const labels = (items: { label: string }[]) => items.map((i) => i.label);

it('stays empty without a selected enterprise', () => {
  session = { user: demoUser, enterprise: null };
  const { result } = renderWithToolbox(() => useMenu());
  expect(result.current.loading).toBe(true);
  expect(result.current.menu).toEqual([]);
});

it('rebuilds the cards when the selected enterprise changes, keeping an open sub-menu as it was', () => {
  const { result, rerender } = renderWithToolbox(() => useMenu());
  expect(result.current.loading).toBe(false);
  expect(labels(result.current.menu)).toContain('Financeiro');
  act(() => result.current.onPressMenuItem(result.current.menu[1]));
  const opened = result.current.subMenu;
  expect(opened && labels(opened.items)).toHaveLength(4);

  // Only the enterprise gets a new identity. The hook compares by reference, so this alone
  // triggers a rebuild, and 'LOC' yields a list without 'Financeiro'.
  session = { ...session, enterprise: { ...demoEnterprise, Identificacao: 'LOC' } };
  rerender({});
  expect(labels(result.current.menu)).toEqual([
    'Solicitações',
    'Meu Ostrana',
    'Contato',
    'Configurações',
    'FAQ',
  ]);
  // The rebuild spreads new values over the state without a `subMenu` key, so the very same object
  // must survive, not just an equal one.
  expect(result.current.subMenu).toBe(opened);
});

it('a card reports its label; sub-menu keys slide the panel in, routes navigate', () => {
  const { result, toolbox } = renderWithToolbox(() => useMenu());
  // Taken by position: requests first, the enterprise card second, the financial card third.
  const [requests, mine, money] = result.current.menu;

  act(() => result.current.onPressMenuItem(money));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Financeiro');
  expect(result.current.subMenu?.title).toBe('FINANCEIRO');
  expect(toolbox.animation.slide).toHaveBeenLastCalledWith({
    obj: result.current.posX,
    value: 0,
    delay: 50,
  });
  expect(navigation.navigate).not.toHaveBeenCalled();

  act(() => result.current.onPressMenuItem(mine));
  expect(result.current.subMenu?.title).toBe('Meu Ostrana');

  // The first entry is a screen inside another tab, so the call names the tab and nests the
  // screen. `initial: false` keeps that tab's own first screen underneath for going back.
  act(() => result.current.onPressSubMenuItem(result.current.subMenu!.items[0]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Informações');
  expect(navigation.navigate).toHaveBeenLastCalledWith('homeTab', {
    screen: 'my-enterprise',
    initial: false,
  });
  // Still open, so going back returns to it.
  expect(result.current.subMenu?.title).toBe('Meu Ostrana');

  act(() => result.current.onPressCloseSubMenu());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Fechar submenu');
  // Two openings have already been recorded, so the last call is the close. The bound follows the
  // window: 750 wide asks for -750 or less, 320 wide for -400 or less.
  const closing = toolbox.animation.slide.mock.calls.at(-1)![0];
  // Fully off the screen, whatever its width.
  expect(closing.value).toBeLessThanOrEqual(-Math.max(400, Dimensions.get('window').width));

  act(() => result.current.onPressMenuItem(requests));
  expect(navigation.navigate).toHaveBeenLastCalledWith('requestsTab');
});

it('profile, referral banner and social pages', () => {
  const { result, toolbox } = renderWithToolbox(() => useMenu());
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));

  act(() => result.current.onPressProfile());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Perfil');
  expect(navigation.navigate).toHaveBeenLastCalledWith('homeTab', {
    screen: 'profile',
    initial: false,
  });

  // Goes to its route directly, with neither a tab nor nested parameters.
  act(() => result.current.onPressIndication());
  expect(navigation.navigate).toHaveBeenLastCalledWith('indication');

  expect(result.current.socialMedia.map((s) => s.icon)).toEqual([
    'facebook',
    'instagram',
    'youtube',
    'pinterest',
    'linkedin',
  ]);
  act(() => result.current.onPressSocial(result.current.socialMedia[1]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('instagram');
  expect(result.current.webUri).toBe(settings.socialInstagramUrl);
  expect(sheet.open).not.toHaveBeenCalled();
  // The address is set at once, but the sheet waits `WEB_SHEET_AFTER_ADDRESS_SET_MS`, so exactly
  // 50 ms must pass before `open` is called.
  act(() => jest.advanceTimersByTime(50));
  expect(sheet.open).toHaveBeenCalledTimes(1);
});

it('rewrites an old-folder photo and keeps the new address on the user in memory', () => {
  const old = `${settings.imageStoreUrl}upload/imgApp/foto.jpg`;
  session = { ...session, user: { ...demoUser, Foto: old } };
  const { result } = renderWithToolbox(() => useMenu());
  const rewritten = `${settings.imageStoreUrl}upload/imgapp/solicitacoes/foto.jpg`;
  expect(result.current.photo).toBe(rewritten);
  expect(session.user?.Foto).toBe(rewritten);
});

it('greets with the shared user data, following a change to it, and with the signed-in user before it is read', async () => {
  const toolbox = createFakeToolbox();
  let answer!: (value: unknown) => void;
  // The promise stays pending until `answer` is called, which holds the query without data and
  // makes the hook fall back to the user's own `Nome`.
  toolbox.api.userData.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { result, queryClient } = renderWithToolbox(() => useMenu(), toolbox);
  expect(result.current.name).toBe('Maria Souza');

  await act(async () =>
    answer(ok([{ nome: 'Maria S. Lima', Foto: 'http://img.example/foto.jpg' }])),
  );
  expect(toolbox.api.userData).toHaveBeenCalledWith(demoUser.CodigoCliente);
  expect(result.current.name).toBe('Maria S. Lima');
  expect(result.current.photo).toBe('http://img.example/foto.jpg');

  // A saved rename lands in the same query the profile changes.
  const [query] = queryClient.getQueryCache().findAll({ queryKey: ['userData'] });
  await act(async () => {
    // The cache holds the whole list and the hook selects its first record, so the replacement
    // must be a list too.
    queryClient.setQueryData(query.queryKey, [{ nome: 'Maria Lima' }]);
  });
  expect(result.current.name).toBe('Maria Lima');
});

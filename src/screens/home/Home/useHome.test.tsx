/*
 * Runs the whole dashboard hook against a fake API, store and push service, and checks what a load
 * asks for, stores and shows, and how the screen's actions navigate. Most tests go through setup,
 * set their answers right after it, and then wait for loading to end; this works because the hook
 * starts its calls after the stored session has been read asynchronously. The navigation mock, the
 * captured app state listener and the appEvents bus are shared by the tests, so mock calls are
 * cleared before each test and bus listeners have to be removed. The last group gives the calls a
 * fixed delay to show that they overlap and are not made twice.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { appEvents } from '../../../app/events';
import type { EnterpriseRecord, ServiceResult, UserRecord } from '../../../services/types';
import { fakePush, renderScreenHook, signedInStore } from '../../../../test/render';
import { startDashboardCalls } from './dashboardCalls';
import { useHome } from './useHome';
import * as v from 'valibot';
import { notificationsAnswer } from '../../../services/api/records/notifications';
import { userDataAnswer } from '../../../services/api/records/userData';
import { ok } from '../../../../test/fixtures';
import { aurora, bosque, customer } from '../../../../test/fixtures/dashboard';
// The root's route table tells the cross-tab rule which tab holds each screen.
import '../../../root/navigation/routeTable';

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with "mock". An
 * index of 0 means that nothing lies above the dashboard in its stack.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({ index: 0 })),
};
jest.mock('@react-navigation/native', () => {
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Reads the object when the hook runs, not when the factory does, since the factory may run
    // before the constant is assigned.
    useNavigation: () => mockNavigation,
    useFocusEffect: jest.requireActual('../../../../test/focus').useFocusEffectAsShown,
  };
});

const down: ServiceResult = { content: ['Recurso indisponível.'], status: 500, success: false };

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears the recorded calls of the shared navigation mock, which would otherwise carry over into
  // the next test's assertions.
  jest.clearAllMocks();
  // Keeps the output quiet and lets the debug log test assert that nothing reached the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Captures the handler so that a test can send app states itself. The event type is ignored, so
  // the last listener registered is the one kept. The returned remove stub lets the subscriber
  // clean up as usual.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListener = fn as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

function setup(user: UserRecord, enterprise?: EnterpriseRecord) {
  const toolbox = createFakeToolbox();
  // The plain password that the renewal tests expect to see sent, as opposed to the scrambled one
  // in the user record.
  toolbox.password.decrypt.mockResolvedValue('cliente123');
  const store = signedInStore(user, enterprise);
  const rendered = renderScreenHook(useHome, { toolbox, store });
  // While the session is still being read the result is null, so the optional chain gives
  // undefined, which is not false, and the wait goes on.
  const loaded = () =>
    waitFor(() => expect(rendered.result.current?.screen.state.loading).toBe(false));
  return { ...rendered, toolbox, store, loaded };
}

describe('dashboard load', () => {
  it('only marks the user on the first load after sign-in', async () => {
    const { result, toolbox, store, loaded } = setup(customer());
    await loaded();

    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();
    // Without the flag authStep answers "mark", so this load sets it and makes no renewal call.
    // The stored copy has to carry it too, or a load after a restart would count as the first
    // again.
    expect(result.current.auth.user?.RenovarAutenticacao).toBe(true);
    expect(JSON.parse(store.data.get('@user_storage') ?? '{}').RenovarAutenticacao).toBe(true);
  });

  it('renews on a later load with the unscrambled password, keeping the selection when it is still offered', async () => {
    const { result, toolbox, loaded } = setup(customer({ RenovarAutenticacao: true }));
    // The list comes back in another order and with a new name for Aurora. renewalPlan looks for
    // the selected Id anywhere in the list, so the selection survives even though Bosque is now
    // first.
    toolbox.api.userRenewAuth.mockResolvedValue(
      ok([{ lsEmpreendimentos: [bosque, { ...aurora, Nome: 'Aurora Nova' }] }]),
    );
    await loaded();

    // The CPF is a number in the user record but goes out as a string.
    expect(toolbox.api.userRenewAuth).toHaveBeenCalledWith('12345678909', 'cliente123');
    expect(result.current.auth.user?.lsEmpreendimentos.map((e) => e.Nome)).toEqual([
      'Bosque',
      'Aurora Nova',
    ]);
    // The renewal answer holds no password; the scrambled one stays because renewalPlan spreads
    // the old user record before replacing the list and the flag.
    expect(result.current.auth.user?.Senha).toBe('[101,102]');
    expect(result.current.auth.enterprise?.OBJECTID).toBe('A');
  });

  it('does not renew again in the reload that a re-selecting renewal caused', async () => {
    // Id 9 differs from the selected Id, so renewalPlan finds no match and stores the user through
    // addUser, which changes the selection and causes a reload.
    const withoutObject = { ...bosque, Id: 9, OBJECTID: '' };
    const { result, toolbox, loaded } = setup(customer({ RenovarAutenticacao: true }));
    toolbox.api.userRenewAuth.mockResolvedValue(ok([{ lsEmpreendimentos: [withoutObject] }]));
    await loaded();
    await waitFor(() => expect(result.current.screen.state.enterprise?.Id).toBe(9));
    // Leaves real time for a repeated renewal to show up before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(1);
    // Two banner calls prove that the reload did take place, so the single renewal above is due to
    // the skip and not to a missing reload.
    expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(2);
    expect(result.current.screen.state.loading).toBe(false);

    // A reload for another reason renews again.
    await act(() => result.current.auth.addEnterprise({ ...aurora, Id: 9 }));
    // This selection comes from the user's side, so authStep answers "renew" again. The renewed
    // list still holds Id 9 and the entry now has an OBJECTID, so the selection is kept and no
    // further reload follows from it.
    await waitFor(() => expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(2));
  });

  it('falls back quietly when every call fails, and never leaves the spinner turning', async () => {
    const { result, toolbox, loaded } = setup(customer({ RenovarAutenticacao: true }));
    for (const name of [
      'userRenewAuth',
      'bannersGet',
      'userData',
      'requestGetSubject',
      'notificationGet',
    ] as const) {
      toolbox.api[name].mockResolvedValue(down);
    }
    await loaded();

    // The subjects sheet says the load failed instead of offering no subject.
    await waitFor(() => expect(result.current.screen.state.subjectsFailed).toBe(true));
    expect(result.current.screen.state).toMatchObject({
      loading: false,
      carouselData: [],
      requestSubjects: [],
    });
    expect(result.current.auth.user?.Nome).toBe('Ana');
    // A failed renewal must neither sign the user out nor drop the selection.
    expect(result.current.auth.enterprise?.OBJECTID).toBe('A');
    // Identification depends on a usable profile answer, which is absent here.
    expect(toolbox.monitoring.identify).not.toHaveBeenCalled();
    expect(result.current.notice.data.totalNoRead).toBe(0);
  });

  it('refreshes name, e-mail and photo in memory and identifies the user', async () => {
    const { result, toolbox, store, loaded } = setup(customer());
    toolbox.api.userData.mockResolvedValue(
      ok([{ nome: 'Ana Souza', email: 'ana@x.example', Foto: 'http://x/ana.png' }]),
    );
    await loaded();

    expect(result.current.auth.user).toMatchObject({
      Nome: 'Ana Souza',
      Email: 'ana@x.example',
      Foto: 'http://x/ana.png',
    });
    // The monitoring gets the signed-in record, recognised here by its customer code, which is
    // also the argument of the user data call.
    expect(toolbox.monitoring.identify).toHaveBeenCalledWith(
      expect.objectContaining({ CodigoCliente: 70 }),
    );
    expect(toolbox.api.userData).toHaveBeenCalledWith(70);
    // Not stored until the next store of the user record.
    expect(JSON.parse(store.data.get('@user_storage') ?? '{}').Nome).toBe('Ana');
  });

  // The message text goes through the real answer schema first, so the hook receives what that
  // schema makes of it and not the raw text.
  it.each<[string, ServiceResult]>([
    [
      'a message text in place of the profile',
      ok(v.parse(userDataAnswer, ['Nenhum dado encontrado.'])),
    ],
    ['an empty list', ok([])],
  ])('keeps name, e-mail and photo when the user data holds %s', async (_name, answer) => {
    // The e-mail is set beforehand so that overwriting it with a missing value would be noticed.
    const { result, toolbox, loaded } = setup(customer({ Email: 'ana@x.example' }));
    toolbox.api.userData.mockResolvedValue(answer as never);
    await loaded();

    expect(result.current.auth.user).toMatchObject({ Nome: 'Ana', Email: 'ana@x.example' });
    expect(toolbox.monitoring.identify).not.toHaveBeenCalled();
  });

  it('loads the contract notices into the store and counts the unread ones', async () => {
    const { result, toolbox, loaded } = setup(customer());
    toolbox.api.notificationGet.mockResolvedValue(
      ok([
        { GUID_ID: '1', Lida: false },
        { GUID_ID: '2', Lida: true },
        { GUID_ID: '3', Lida: false },
      ]),
    );
    await loaded();

    // Two of the three notices have Lida set to false, hence 2.
    await waitFor(() => expect(result.current.notice.data.totalNoRead).toBe(2));
    expect(toolbox.api.notificationGet).toHaveBeenCalledWith(100, undefined);
  });

  // The columns are the case name, the second answer, the notices expected in the store afterwards
  // and the expected unread count.
  it.each<[string, ServiceResult, { GUID_ID: string }[], number]>([
    ['a failure', down, [], 0],
    ['a failure with a list of messages', { ...down, content: ['Falha', 'Tente depois'] }, [], 0],
    [
      'an answer mixing texts with notices',
      ok(
        v.parse(notificationsAnswer, [
          'Nenhuma notificação nova.',
          null,
          { GUID_ID: '3', Lida: false },
        ]),
      ),
      [{ GUID_ID: '3' }],
      1,
    ],
  ])(
    'a notice load with %s puts only notices into the store, replacing the former list',
    async (_name, answer, notices, unread) => {
      const { result, toolbox, loaded } = setup(customer());
      // The first load fills the store with two unread notices, so a list that is merely kept
      // would show up as a wrong result. Each answer is queued for a single call, which ties it to
      // one load.
      toolbox.api.notificationGet.mockResolvedValueOnce(
        ok([
          { GUID_ID: '1', Lida: false },
          { GUID_ID: '2', Lida: false },
        ]),
      );
      await loaded();
      await waitFor(() => expect(result.current.notice.data.totalNoRead).toBe(2));

      toolbox.api.notificationGet.mockResolvedValueOnce(answer as never);
      // Selecting another enterprise triggers the second load; contract 200 in the next assertion
      // shows that it belongs to the new selection.
      await act(() => result.current.auth.addEnterprise(bosque));
      await waitFor(() =>
        expect(toolbox.api.notificationGet).toHaveBeenLastCalledWith(200, undefined),
      );
      await waitFor(() =>
        expect(result.current.notice.data.notices).toEqual(
          notices.map((notice) => expect.objectContaining(notice)),
        ),
      );
      // The count has to follow the replaced list: the two unread notices of the first load must
      // not be added to it.
      expect(result.current.notice.data.totalNoRead).toBe(unread);
    },
  );

  it('writes its developer lines to the debug log, without personal data', async () => {
    const { toolbox, loaded } = setup(customer());
    // One failing call and one profile with real values send both an error and personal data
    // through the load, so the log is checked with something to leak.
    toolbox.api.requestGetSubject.mockResolvedValue(down);
    toolbox.api.userData.mockResolvedValue(
      ok([{ nome: 'Ana Souza', email: 'ana@x.example', Foto: 'http://x/ana.png' }]),
    );
    await loaded();

    const lines = toolbox.debug.log.mock.calls.map((parts) => parts.map(String).join(' '));
    expect(lines).toEqual(
      expect.arrayContaining(['CALL NOTICE METHOD', 'Houve um erro na solicitação']),
    );
    // The short name also matches inside the full name, so this list covers the stored name and
    // the refreshed one.
    for (const personal of ['12345678909', 'cliente123', '[101,102]', 'Ana', 'ana@x.example']) {
      expect(lines.join('\n')).not.toContain(personal);
    }
    expect(console.log).not.toHaveBeenCalled();
  });

  it('reloads the notices on a foreground push, leads an opened one to the inbox, and unsubscribes when gone', async () => {
    const unsubscribe = jest.fn();
    let foreground: () => void = () => undefined;
    let opened: () => void = () => undefined;
    // Both subscriptions hand their callbacks to the test, which can then play a push arriving or
    // being opened. They return the same unsubscribe mock, so two calls at the end mean that both
    // were released.
    const push = fakePush({
      onForegroundMessage: jest.fn((fn) => {
        foreground = () => fn({ data: {} });
        return unsubscribe;
      }),
      onNotificationOpened: jest.fn((fn) => {
        opened = () => fn({ data: {} });
        return unsubscribe;
      }),
    });
    const toolbox = createFakeToolbox();
    toolbox.password.decrypt.mockResolvedValue('cliente123');
    const rendered = renderScreenHook(useHome, { toolbox, store: signedInStore(customer()), push });
    await waitFor(() => expect(push.onForegroundMessage).toHaveBeenCalledTimes(1));
    // The load asks for notices as well, so the push is measured against the count so far and not
    // against a fixed number.
    const before = toolbox.api.notificationGet.mock.calls.length;
    act(() => foreground());
    await waitFor(() => expect(toolbox.api.notificationGet.mock.calls.length).toBe(before + 1));
    act(() => opened());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('notification');
    rendered.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });

  it('offers the filtered subjects, active banners and labelled options', async () => {
    const { result, toolbox, loaded } = setup(customer(), bosque);
    toolbox.api.requestGetSubject.mockResolvedValue(
      ok([
        { ID: '1', Descricao: 'Técnica', LsDivisoes: [] },
        { ID: '2', Descricao: 'Comuns', LsDivisoes: [] },
      ]),
    );
    toolbox.api.bannersGet.mockResolvedValue(
      ok([
        { Status: 'F', Link: 'http://x/b.png' },
        { Status: 'I', Link: 'http://x/c.png' },
      ]),
    );
    await loaded();

    // Results follow the selected Bosque: one subject passes the profile filter and the banner
    // with status F is kept. Option ids are list positions, isSelected compares OBJECTID, and the
    // unit suffix appears only on the entry that has a unit.
    const { state } = result.current.screen;
    expect(state.requestSubjects?.map((s) => s.ID)).toEqual(['1']);
    expect(state.carouselData).toEqual([{ uri: 'http://x/b.png' }]);
    expect(state.options).toEqual([
      { id: 0, label: 'Torre A _ UN. 12', value: 'A', isSelected: false },
      { id: 1, label: 'Bosque', value: 'B', isSelected: true },
    ]);
  });

  it('renews when the app goes to the background', async () => {
    const { toolbox, loaded } = setup(customer());
    await loaded();
    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();

    // Passing through "inactive" must not renew; the call is expected on "background". The async
    // act lets the password be unscrambled and the request go out before the assertion.
    await act(async () => appStateListener?.('inactive'));
    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();
    await act(async () => appStateListener?.('background'));
    expect(toolbox.api.userRenewAuth).toHaveBeenCalledWith('12345678909', 'cliente123');
  });
});

describe('dashboard actions', () => {
  it('asks the agenda and the enterprise detail together for a customer and none for a UR enterprise', async () => {
    const { result, toolbox, loaded } = setup(customer());
    toolbox.api.enterpriseGet.mockResolvedValue(ok([{ Entrega: '01/01/2099' }]));
    await loaded();

    await waitFor(() =>
      expect(result.current.screen.features.map((c) => c.title)).toEqual([
        'SOLICITAR ASSISTÊNCIA',
        'MEU OSTRANA',
        'ACOMPANHE A OBRA',
        'INDICAÇÃO PREMIADA',
      ]),
    );
    expect(toolbox.api.enterpriseGet).toHaveBeenCalledWith(1, 100);
    expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);

    // A second, independent render with its own toolbox, so its call counts start at zero. The UR
    // rule is tested before the others and needs neither the agenda nor the detail.
    const partner = setup(customer({ lsEmpreendimentos: [{ ...aurora, EmpConsolidadora: 'UR' }] }));
    await partner.loaded();
    expect(partner.result.current.screen.features.map((c) => c.title)).toEqual([
      'SOLICITAR ASSISTÊNCIA',
      'CONTATO',
    ]);
    expect(partner.toolbox.api.agendaGet).not.toHaveBeenCalled();
    expect(partner.toolbox.api.enterpriseGet).not.toHaveBeenCalled();
  });

  it('selects the chosen enterprise, sends "enterpriseChanged" and reloads, also for the one already selected', async () => {
    const enterpriseChanged = jest.fn();
    // Listens on the real event bus, which outlives the test, hence the unsubscribe at the end.
    const unsubscribe = appEvents.on('enterpriseChanged', enterpriseChanged);
    const { result, toolbox, store, loaded } = setup(customer());
    await loaded();
    const sheet = { open: jest.fn(), close: jest.fn() };
    // The hook gets its handle on the sheet through this callback, and later closes the sheet
    // through it.
    act(() => result.current.screen.onRefEnterprise(sheet));

    // The value is what identifies the enterprise: it is matched against OBJECTID, while id and
    // label are for display.
    await act(() =>
      result.current.screen.onSelectedEnterprise({
        id: 1,
        label: 'Bosque',
        value: 'B',
        isSelected: true,
      }),
    );
    expect(sheet.close).toHaveBeenCalled();
    expect(enterpriseChanged).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.data.get('@enterprise_storage') ?? '{}').OBJECTID).toBe('B');
    await waitFor(() => expect(result.current.screen.state.enterprise?.OBJECTID).toBe('B'));
    expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(2);

    // Choosing the entry that is already selected must still send the event, so the count rises to
    // two.
    await act(() =>
      result.current.screen.onSelectedEnterprise({
        id: 1,
        label: 'Bosque',
        value: 'B',
        isSelected: true,
      }),
    );
    expect(enterpriseChanged).toHaveBeenCalledTimes(2);
    // No entry has this OBJECTID. The event is sent all the same, but the selection stays on
    // Bosque.
    await act(() =>
      result.current.screen.onSelectedEnterprise({
        id: 9,
        label: '?',
        value: 'nope',
        isSelected: true,
      }),
    );
    expect(enterpriseChanged).toHaveBeenCalledTimes(3);
    expect(result.current.auth.enterprise?.OBJECTID).toBe('B');
    unsubscribe();
  });

  it('returns the home stack to the dashboard on "enterpriseChanged" only when something is above it', async () => {
    const { loaded } = setup(customer());
    await loaded();
    act(() => appEvents.emit('enterpriseChanged'));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // An index of 2 stands for two screens above the dashboard. It applies to one call, after
    // which the default of 0 returns.
    mockNavigation.getState.mockReturnValueOnce({ index: 2 });
    act(() => appEvents.emit('enterpriseChanged'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO_TOP' }),
    );
  });

  it('leads a chosen subject to the subject selection over the request list', async () => {
    const { result, toolbox, loaded } = setup(customer());
    await loaded();
    const sheet = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.screen.onRefSubject(sheet));
    const subject = { ID: '1', Descricao: 'Técnica', LsDivisoes: [] };

    act(() => result.current.screen.onSelectedSubject(subject));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Solicitações');
    expect(sheet.close).toHaveBeenCalled();
    // Navigation comes later than the closing of the sheet, so nothing may have been called yet at
    // this point.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // With initial set to false, React Navigation keeps the tab's first screen beneath the subject
    // selection, so going back leads to the request list.
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('requestsTab', {
        screen: 'request-subject',
        params: { requestSubject: subject },
        initial: false,
      }),
    );
  });

  // The second column holds the arguments expected by navigate; undefined marks the target that
  // opens the subject sheet instead. Contact is reached through the menu tab, which the cross-tab
  // rule takes from the route table.
  it.each([
    ['subject-sheet', undefined],
    ['agenda', ['agendaTab']],
    ['indication', ['indication']],
    ['contact', ['menuTab', { screen: 'contact', initial: false }]],
  ] as const)('a card leading to %s', async (target, navigation) => {
    const { result, toolbox, loaded } = setup(customer());
    await loaded();
    const sheet = { open: jest.fn(), close: jest.fn() };
    act(() => result.current.screen.onRefSubject(sheet));

    // The key is the same in all cases, so the outcome depends on the target alone.
    act(() =>
      result.current.screen.onPressFeature({ key: 'A', title: 't', target, monitorLabel: 'Label' }),
    );
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Label');
    if (navigation) expect(mockNavigation.navigate).toHaveBeenCalledWith(...navigation);
    else expect(sheet.open).toHaveBeenCalled();
  });
});

describe('dashboard calls in parallel', () => {
  const LATENCY_MS = 40;

  /** Every operation answers after a fixed delay; each call's start and end are written down. */
  function scripted(
    toolbox: ReturnType<typeof createFakeToolbox>,
    answers: Record<string, unknown>,
  ) {
    const calls: { name: string; start: number; end: number }[] = [];
    const t0 = Date.now();
    for (const [name, content] of Object.entries(answers)) {
      (toolbox.api as unknown as Record<string, jest.Mock>)[name].mockImplementation(async () => {
        // An unanswered call ends at infinity, so it can never be taken for the first one to
        // finish.
        const call = { name, start: Date.now() - t0, end: Number.POSITIVE_INFINITY };
        // Recorded before the delay, so calls still under way are listed too.
        calls.push(call);
        await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
        call.end = Date.now() - t0;
        return ok(content);
      });
    }
    return calls;
  }

  // Extra is a field that copyProfile does not take over.
  const profile = { nome: 'Ana Souza', email: 'ana@x.example', Foto: 'http://x/ana.png', Extra: 1 };
  // The keys also serve as the list of calls a first load must make, six in all.
  const answers = {
    notificationGet: [
      { GUID_ID: '1', Lida: false },
      { GUID_ID: '2', Lida: true },
    ],
    bannersGet: [{ Status: 'F', Link: 'http://x/b.png' }],
    userData: [profile],
    requestGetSubject: [{ ID: '1', Descricao: 'Técnica', LsDivisoes: [] }],
    agendaGet: [],
    enterpriseGet: [{ Entrega: '01/01/2099' }],
  };

  it('asks notices, banners, user data, subjects, agenda and detail together after sign-in, and stores what it always stored', async () => {
    const toolbox = createFakeToolbox();
    const calls = scripted(toolbox, answers);
    // The due date entry has no vencimento_atual, so hasDueDate is false. Outro is a field the
    // dashboard rules do not use; it must survive the marking and the storing.
    const signedUser = customer({ lsDataVencimento: [{ CodigoContrato: 100 }], Outro: 'x' });
    const store = signedInStore(signedUser, aurora);
    const { result } = renderScreenHook(useHome, { toolbox, store });

    await waitFor(() => expect(result.current.screen.features).toHaveLength(4));
    await waitFor(() => expect(calls).toHaveLength(Object.keys(answers).length));
    // Every call started before the first one answered: one round trip for all of them.
    const firstEnd = Math.min(...calls.map((call) => call.end));
    // With a delay of 40 ms, a call that waited for another one's answer would start at about 40
    // ms or later, after the earliest end, and fail here.
    for (const call of calls) expect(call.start).toBeLessThan(firstEnd);

    await waitFor(() => expect(result.current.auth.user?.Nome).toBe('Ana Souza'));
    // Stored: the signed-in record as it was, marked; name, e-mail and photo in memory only.
    expect(JSON.parse(store.data.get('@user_storage') ?? '{}')).toEqual({
      ...signedUser,
      RenovarAutenticacao: true,
    });
    expect(JSON.parse(store.data.get('@enterprise_storage') ?? '{}')).toEqual(aurora);
    expect(result.current.auth.user).toMatchObject({
      Nome: 'Ana Souza',
      Email: 'ana@x.example',
      Foto: 'http://x/ana.png',
      Outro: 'x',
      RenovarAutenticacao: true,
    });
    expect(result.current.auth.enterprise).toEqual(aurora);
    expect(toolbox.monitoring.identify).toHaveBeenCalledTimes(1);
    expect(result.current.notice.data.notices.map((n) => n.GUID_ID)).toEqual(['1', '2']);
    expect(result.current.notice.data.totalNoRead).toBe(1);
    expect(toolbox.api.userRenewAuth).not.toHaveBeenCalled();
  });

  it.each([
    ['answered before the dashboard is drawn', true, undefined],
    ['still under way when the dashboard is drawn', false, undefined],
    ['failed before the dashboard is drawn', true, 'requestGetSubject'],
  ] as const)(
    'takes over the calls the sign-in started, %s: each is made once',
    async (_case, answeredFirst, failing) => {
      const toolbox = createFakeToolbox();
      const calls = scripted(toolbox, answers);
      const api = toolbox.api as unknown as Record<string, jest.Mock>;
      // Replaces the scripted answer, so this call is no longer written down in the list of calls.
      // That is why the last assertion expects one entry fewer.
      if (failing) api[failing].mockResolvedValue(down);
      const signedUser = customer();
      // The stored session is read only when the test lets it: the dashboard is drawn then.
      let drawDashboard = () => undefined as void;
      const drawn = new Promise<void>((resolve) => (drawDashboard = resolve));
      const store = signedInStore(signedUser, aurora);
      // Bound before the method is replaced, so the wrapper reaches the original and does not call
      // itself.
      const read = store.multiGet.bind(store);
      store.multiGet = async (keys) => {
        await drawn;
        return read(keys);
      };
      const { result, queryClient } = renderScreenHook(useHome, { toolbox, store });
      startDashboardCalls(queryClient, toolbox.api, signedUser);
      // No fetch in progress means that all the started calls have settled, whether answered or
      // failed, before the dashboard is drawn.
      if (answeredFirst) await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      expect(result.current).toBeNull();
      act(() => drawDashboard());

      await waitFor(() => expect(result.current.screen.features).toHaveLength(4));
      await waitFor(() => expect(result.current.auth.user?.Nome).toBe('Ana Souza'));
      // Waits for two full delays so that a duplicate call would have been made and counted by
      // now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 2 * LATENCY_MS)));
      const counts = Object.fromEntries(
        Object.keys(answers).map((n) => [n, api[n].mock.calls.length]),
      );
      expect(counts).toEqual(Object.fromEntries(Object.keys(answers).map((n) => [n, 1])));
      expect(toolbox.api.notificationGet).toHaveBeenCalledWith(100, undefined);
      expect(toolbox.api.enterpriseGet).toHaveBeenCalledWith(1, 100);
      expect(result.current.notice.data.totalNoRead).toBe(1);
      // The failed call is taken over as failed: the sheet reports it, and the count of one above
      // shows that it was not tried again.
      expect(result.current.screen.state.subjectsFailed).toBe(failing === 'requestGetSubject');
      expect(calls.length).toBe(Object.keys(answers).length - (failing ? 1 : 0));
    },
  );

  it('asks again on a showing the sign-in did not start, such as another selection', async () => {
    const toolbox = createFakeToolbox();
    scripted(toolbox, answers);
    // The stored selection is the second enterprise: none of the calls started fit it.
    const store = signedInStore(customer(), bosque);
    const { result, queryClient } = renderScreenHook(useHome, { toolbox, store });
    expect(result.current).toBeNull();
    // These calls are made for the user's default selection, while the store holds Bosque, so the
    // load has to ask for contract 200 itself.
    startDashboardCalls(queryClient, toolbox.api, customer());

    await waitFor(() => expect(result.current.screen.state.enterprise?.OBJECTID).toBe('B'));
    await waitFor(() =>
      expect(toolbox.api.notificationGet).toHaveBeenLastCalledWith(200, undefined),
    );
    // One call comes from the sign-in and one from the load for the stored selection.
    expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(2);
  });

  it('renews beside the other calls on a later load, and the one that re-selects is followed by the calls for the new selection', async () => {
    const toolbox = createFakeToolbox();
    toolbox.password.decrypt.mockResolvedValue('cliente123');
    // The renewed list lacks the selected Aurora, so renewalPlan goes through addUser and the
    // selection moves to Bosque.
    const calls = scripted(toolbox, {
      ...answers,
      userRenewAuth: [{ lsEmpreendimentos: [bosque] }],
    });
    const store = signedInStore(customer({ RenovarAutenticacao: true }), aurora);
    const { result } = renderScreenHook(useHome, { toolbox, store });

    await waitFor(() => expect(result.current.screen.state.enterprise?.OBJECTID).toBe('B'));
    await waitFor(() =>
      expect(toolbox.api.notificationGet).toHaveBeenLastCalledWith(200, undefined),
    );
    const renewal = calls.find((call) => call.name === 'userRenewAuth');
    // Finds the earliest banner call, which belongs to the first load. Starting before the renewal
    // has ended shows that the load did not wait for it.
    const firstBanners = calls.find((call) => call.name === 'bannersGet');
    expect(renewal && firstBanners && firstBanners.start < renewal.end).toBe(true);
    // The renewal that re-selected is not repeated for the new selection.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3 * LATENCY_MS)));
    expect(toolbox.api.userRenewAuth).toHaveBeenCalledTimes(1);
    // The new selection must be stored as well, or a restart would bring back an enterprise that
    // is no longer in the list.
    expect(JSON.parse(store.data.get('@enterprise_storage') ?? '{}').OBJECTID).toBe('B');
  });
});

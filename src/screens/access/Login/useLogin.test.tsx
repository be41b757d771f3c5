/*
 * Runs the `useLogin` hook against a fake toolbox, push source and store, and checks what it
 * calls, in which order, and what it leaves behind. Most cases go the same way: build the fakes
 * through `setup`, wait until the hook has rendered, call a handler inside `act`, then look at the
 * recorded calls, the store and the signed-in state. The route parameters are shared by the whole
 * module, so they are put back before each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import type { EnterpriseRecord, ServiceResult, UserRecord } from '../../../services/types';
import { fakePush, memoryStore, renderScreenHook } from '../../../../test/render';
import { useLogin } from './useLogin';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above these declarations and lets its factory
 * refer only to outer variables named that way.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * Read each time `useRoute` runs, but the hook fills its state only on the first render, so a test
 * must set this before it calls `setup`.
 */
let mockParams: { userType?: string } = { userType: 'CLI' };
// Only the two hooks are replaced; the rest of the navigation library stays real for whatever else
// is rendered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The two enterprises differ in every field, so a test can tell that the first one was taken:
 * contract 100, not 200.
 */
const first: EnterpriseRecord = { Id: 1, CodigoContrato: 100, OBJECTID: 'A', Nome: 'Aurora' };
const second: EnterpriseRecord = { Id: 2, CodigoContrato: 200, OBJECTID: 'B', Nome: 'Bosque' };
const signedUser: UserRecord = {
  CPF: '12345678909',
  Senha: 'scrambled-by-service-client',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana',
  lsEmpreendimentos: [first, second],
};
const signedIn: ServiceResult<UserRecord[]> = { content: [signedUser], status: 200, success: true };

/**
 * Signs in successfully unless a test passes another answer. A test that needs more control
 * replaces the mock on the returned toolbox afterwards, before it calls the handler.
 */
function setup(
  options: {
    signin?: ServiceResult<UserRecord[]>;
    push?: ReturnType<typeof fakePush>;
    store?: ReturnType<typeof memoryStore>;
  } = {},
) {
  const toolbox = createFakeToolbox();
  toolbox.api.userSignin.mockResolvedValue(options.signin ?? signedIn);
  const rendered = renderScreenHook(useLogin, {
    toolbox,
    push: options.push,
    store: options.store,
  });
  return rendered;
}

// One test expects `console.log` to stay unused, and this spy is what lets it check that;
// restoring it afterwards keeps the replacement from outliving the test.
beforeEach(() => {
  mockParams = { userType: 'CLI' };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in sequence', () => {
  it('registers an unregistered device, then stores the first enterprise and the user, in that order', async () => {
    const order: string[] = [];
    const store = memoryStore();
    // The original function is kept before it is replaced; the wrapper would otherwise call itself
    // without end.
    const set = store.set;
    store.set = async (key, value) => {
      order.push(`store ${key}`);
      return set(key, value);
    };
    const { result, toolbox } = setup({ store });
    // Set after `setup`, so it takes the place of the resolved value given there and records the
    // moment of the call.
    toolbox.api.userSignin.mockImplementation(async () => {
      order.push('userSignin');
      return signedIn;
    });
    toolbox.api.authNotification.mockImplementation(async () => {
      order.push('authNotification');
      return { content: [], status: 200, success: true };
    });
    // `result.current` is null until the hook has rendered, and reading `screen` before that would
    // throw.
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '123.456.789-09', senha: 'cliente123' }));

    // A formatted CPF goes out as its digits, which the service client also keeps for later calls.
    expect(toolbox.api.userSignin).toHaveBeenCalledWith('12345678909', 'cliente123');
    // The contract code 100 comes from the first enterprise, while 70 and 7 come from the user
    // record itself.
    expect(toolbox.api.authNotification).toHaveBeenCalledWith({
      CODIGO_CLIENTE: 70,
      CODIGO_CONTRATO: 100,
      DsToken: 'device-token',
      Plataforma: 'Android',
      USUARIO_ID: 7,
    });
    // The store may write a key more than once; what matters is the order of the steps.
    expect(order.filter((step, i) => step !== order[i - 1])).toEqual([
      'userSignin',
      'authNotification',
      'store @notice_storage',
      'store @enterprise_storage',
      'store @user_storage',
    ]);
    // Storing the user must also select its first enterprise, so both are checked after the single
    // submit.
    expect(result.current.auth.user?.Id).toBe(7);
    expect(result.current.auth.enterprise?.OBJECTID).toBe('A');
    expect(toolbox.system.alert).not.toHaveBeenCalled();
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Autenticar');
  });

  // The hook starts these calls without awaiting them, ahead of the push registration and
  // `addUser`. Moving that start below the storing step would make this test fail.
  it('starts the dashboard calls of the first enterprise before the user is stored', async () => {
    const order: string[] = [];
    const store = memoryStore();
    const set = store.set;
    store.set = async (key, value) => {
      order.push(`store ${key}`);
      return set(key, value);
    };
    const { result, toolbox, queryClient } = setup({ store });
    // Each fake notes its name when called, not when answered, so the list shows when a request
    // began.
    for (const name of [
      'notificationGet',
      'bannersGet',
      'userData',
      'requestGetSubject',
    ] as const) {
      toolbox.api[name].mockImplementation(async () => {
        order.push(name);
        return { content: [], status: 200, success: true };
      });
    }
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '12345678909', senha: 'cliente123' }));

    const stored = order.indexOf('store @user_storage');
    // `indexOf` gives -1 for a call that never happened, and -1 would pass the "less than" check
    // alone; the first expectation rules that out.
    for (const name of ['notificationGet', 'bannersGet', 'userData', 'requestGetSubject']) {
      expect(order.indexOf(name)).toBeGreaterThan(-1);
      expect(order.indexOf(name)).toBeLessThan(stored);
    }
    // Notifications are asked for by contract code, user data by customer code.
    expect(toolbox.api.notificationGet).toHaveBeenCalledWith(100, undefined);
    expect(toolbox.api.userData).toHaveBeenCalledWith(70);
    // Under the keys of the user and its first enterprise, where the dashboard looks for them.
    expect(
      queryClient.getQueryCache().find({ queryKey: ['banners', '70', 'A', '100'] }),
    ).toBeDefined();
  });

  // A refusal returns before the dashboard calls are started, so neither of these two may have
  // been made.
  it('starts no dashboard call when the sign-in is refused', async () => {
    const { result, toolbox } = setup({
      signin: { content: ['Senha inválida.'], status: 200, success: false },
    });
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' }));

    expect(toolbox.api.bannersGet).not.toHaveBeenCalled();
    expect(toolbox.api.notificationGet).not.toHaveBeenCalled();
  });

  // The second column overrides parts of the fake push source and the third seeds the store. In
  // each row the hook must end up with no push data or with a device already registered, and go
  // straight on to storing the user.
  it.each<[string, Partial<Parameters<typeof fakePush>[0]>, Record<string, string>]>([
    ['an already registered device', {}, { '@notice_storage': 'true' }],
    ['a refused permission', { requestPermission: jest.fn(async () => false) }, {}],
    ['a device without token', { getDeviceToken: jest.fn(async () => null) }, {}],
  ])('skips the registration for %s and still signs in', async (_name, pushFields, stored) => {
    const { result, toolbox } = setup({ push: fakePush(pushFields), store: memoryStore(stored) });
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' }));

    expect(toolbox.api.authNotification).not.toHaveBeenCalled();
    expect(result.current.auth.user?.Id).toBe(7);
  });

  // A refused registration is not a refused sign-in: the hook logs it and still stores the user.
  // Since the mark is written only on success, the next sign-in tries the registration again.
  it('goes on when the service refuses the registration, leaving the device unmarked for next time', async () => {
    const store = memoryStore();
    const { result, toolbox } = setup({ store });
    toolbox.api.authNotification.mockResolvedValue({
      content: ['Falha'],
      status: 200,
      success: false,
    });
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' }));

    expect(store.data.has('@notice_storage')).toBe(false);
    // Only the fact reaches the debug log: neither the registration record nor the answer.
    expect(toolbox.debug.log).toHaveBeenCalledTimes(1);
    expect(toolbox.debug.log.mock.calls[0][0]).toBe('ERROR SAVE DEVICE: ');
    // The whole argument list is turned into text, so a personal value would be found in any
    // argument, however deeply nested.
    const logged = JSON.stringify(toolbox.debug.log.mock.calls);
    for (const personal of ['device-token', 'CODIGO_CLIENTE', 'DsToken', '"70"', 'Falha']) {
      expect(logged).not.toContain(personal);
    }
    expect(console.log).not.toHaveBeenCalled();
    expect(result.current.auth.user?.Id).toBe(7);
  });

  // The alert text comes from the first entry of the answer, be it a string or a record with a
  // `message`. An empty answer has no such entry and falls back to the general text, although its
  // `success` is true. A user without enterprises gets a fixed text instead, since the answer then
  // holds a record and no message.
  it.each<[string, ServiceResult<UserRecord[]>, string]>([
    [
      'wrong password',
      { content: ['Usuário ou senha inválidos.'], status: 200, success: false },
      'Usuário ou senha inválidos.',
    ],
    [
      'a record message',
      { content: [{ message: 'CPF bloqueado' }], status: 401, success: false },
      'CPF bloqueado',
    ],
    [
      'no network',
      { content: ['Recurso indisponível.'], status: 500, success: false },
      'Recurso indisponível.',
    ],
    [
      'a successful answer holding no readable user',
      { content: [], status: 200, success: true },
      'Recurso indisponível.',
    ],
    [
      'a user without enterprises',
      { content: [{ ...signedUser, lsEmpreendimentos: [] }], status: 200, success: true },
      'Nenhum empreendimento vinculado a este acesso.',
    ],
  ])('shows "Aviso" with the message on %s and stores nothing', async (_name, answer, text) => {
    const store = memoryStore();
    const { result, toolbox } = setup({ signin: answer, store });
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmit({ cpf: '12345678909', senha: 'errada' }));

    expect(toolbox.system.alert).toHaveBeenCalledWith('Aviso', text);
    expect(toolbox.api.authNotification).not.toHaveBeenCalled();
    // An empty store shows that the device mark was not written either, not just that the user is
    // missing.
    expect(store.data.size).toBe(0);
    expect(result.current.auth.user).toBeUndefined();
  });

  it('does not send twice while a sign-in is running', async () => {
    const { result, toolbox } = setup();
    // Holds the resolver of each pending sign-in, so the test decides when an answer arrives and
    // can count the requests by the length of the list.
    const answers: ((value: ServiceResult<UserRecord[]>) => void)[] = [];
    toolbox.api.userSignin.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await waitFor(() => expect(result.current).not.toBeNull());

    // Not awaited, because it stays pending until its answer is given. The hook sets its busy flag
    // before its first `await`, so the second call returns at once and sends nothing.
    const firstRun = result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' });
    const secondRun = result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' });
    await secondRun;
    expect(answers).toHaveLength(1);
    answers[0]({ content: ['Usuário ou senha inválidos.'], status: 200, success: false });
    await act(() => firstRun);

    // The flag is cleared in a `finally` block, so a refused attempt must not block the next one:
    // a second request now goes out.
    const thirdRun = result.current.screen.onSubmit({ cpf: '12345678909', senha: 'x' });
    expect(answers).toHaveLength(2);
    answers[1]({ content: ['Usuário ou senha inválidos.'], status: 200, success: false });
    await act(() => thirdRun);
  });
});

describe('sign-in screen', () => {
  it.each([
    ['CLI', 'CPF ou CNPJ', false, 'http://localhost:8080/site/acesso/Cadastro.aspx?app=1'],
    ['SIN', 'CNPJ', true, 'http://localhost:8080/site/acesso/CadastroSindico.aspx?app=1'],
  ])(
    '%s starts with its placeholder and access form',
    async (userType, placeholder, access, uri) => {
      // Must come before `setup`, as the placeholder, the form address and the access flag are
      // worked out once from the profile on the first render.
      mockParams = { userType };
      const { result } = setup();
      await waitFor(() => expect(result.current).not.toBeNull());
      expect(result.current.screen.state).toMatchObject({
        loading: false,
        placeholder,
        canRequestAccess: access,
        uri,
        height: 240,
      });
    },
  );

  // The forgotten-password handler does not look at `success`: the service's text is shown for a
  // refusal too. The document goes out as digits, "111.444.777-35" becoming "11144477735".
  it('answers a forgotten password with the service message, whatever the outcome', async () => {
    const { result, toolbox } = setup();
    toolbox.api.passwordForget.mockResolvedValue({
      content: ['CPF não encontrado.'],
      status: 200,
      success: false,
    });
    await waitFor(() => expect(result.current).not.toBeNull());

    await act(() => result.current.screen.onSubmitAccess({ document: '111.444.777-35' }));

    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Solicitar Acesso enviado');
    expect(toolbox.api.passwordForget).toHaveBeenCalledWith('11144477735');
    expect(toolbox.system.alert).toHaveBeenCalledWith('Aviso', 'CPF não encontrado.');
  });

  it('grows the forgotten-password sheet while its field has the focus and opens the sheet asked for', async () => {
    const { result, toolbox } = setup();
    await waitFor(() => expect(result.current).not.toBeNull());
    const forget = { open: jest.fn(), close: jest.fn() };
    const access = { open: jest.fn(), close: jest.fn() };
    // No sheet is drawn here, so the test plays its part and hands the hook fake handles through
    // the ref callbacks.
    act(() => {
      result.current.screen.onRefForget(forget);
      result.current.screen.onRefAccess(access);
    });

    act(() => result.current.screen.onFocusDocument());
    expect(result.current.screen.state.height).toBe(470);
    // A blur followed at once by a focus (a press elsewhere in the sheet) keeps it tall.
    act(() => result.current.screen.onBlurDocument());
    act(() => result.current.screen.onFocusDocument());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.screen.state.height).toBe(470);
    // With no focus following, the height is still 470 right after the blur and drops to 240 only
    // when the timer fires.
    act(() => result.current.screen.onBlurDocument());
    expect(result.current.screen.state.height).toBe(470);
    await waitFor(() => expect(result.current.screen.state.height).toBe(240));

    // The access sheet is opened first, while `forget.open` has no calls yet, so the check that
    // the other sheet stayed closed means something. Each opening also reports its own label to
    // monitoring.
    act(() => result.current.screen.openModalize('access'));
    expect(access.open).toHaveBeenCalled();
    expect(forget.open).not.toHaveBeenCalled();
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Solicitar');
    act(() => result.current.screen.openModalize('forget'));
    expect(forget.open).toHaveBeenCalled();
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Esqueci minha Senha');
  });
});

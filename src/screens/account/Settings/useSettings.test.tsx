/*
 * Runs the settings controller and the detail-toggle hook without drawing the screen, against a
 * fake toolbox. The controller tests go through a shared setup that signs a customer in and hands
 * the hook three spied sheets; they call the returned actions and read state, spies and return
 * values. Pauses run on a fake clock, so a step behind a pause happens only when a test moves the
 * time. The toggle tests render their hook alone, with a spied action in place of the
 * controller's.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ToolboxProvider } from '../../../app/toolbox';
import { settings as appSettings } from '../../../services/settings';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { ok, refused, oneContractCustomer } from '../../../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import {
  AGENDA_DISABLED_KEY,
  CALENDAR_REFUSED_TOAST,
  NOTICE_DISABLED_KEY,
  REVOKE_SUCCESS_MESSAGE,
  REVOKE_UNCONFIRMED_TOAST,
} from './settings.logic';
import { useDetailView } from './useDetailView';
import { useSettings } from './useSettings';
import type { HttpClient } from '../../../platform/types';
import { http } from '../../../platform/http';
import { LOST_ANSWERS, READABLE_REFUSAL, throughClient } from '../../../../test/lostAnswers';

// Jest hoists this above the imports, so the `http` imported above is already the fake when other
// modules load it.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
/**
 * The cast changes only the type; this is the same mocked object that `throughClient` receives
 * below.
 */
const wire = http as jest.Mocked<HttpClient>;

/**
 * Its CPF and Id come back in assertions: the CPF as the argument of `removeAccount`, the Id
 * inside the lock key.
 */
const user = oneContractCustomer;

/**
 * Each call gives new spies, so the calls of the three sheets are counted apart.
 */
function handle() {
  return { open: jest.fn(), close: jest.fn() };
}

/**
 * Gives back the rendered hook with the toolbox, store and sheets behind it, so a test can still
 * change a mock's answer before it calls the action that uses it.
 */
async function setup() {
  const store = signedInStore(user);
  // One store behind both the session and the flags, as on the phone.
  const toolbox = createFakeToolbox({ storage: store });
  const rendered = renderScreenHook(useSettings, { toolbox, store });
  // The steps below read `current.screen`, so they must wait until the hook has a result.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  const sheets = { detail: handle(), revoke: handle(), toast: handle() };
  // No sheet is drawn here, so nothing would call these refs; handing them the spies by hand is
  // what makes `open` and `close` observable.
  act(() => {
    rendered.result.current.screen.onRefDetail(sheets.detail);
    rendered.result.current.screen.onRefRevoke(sheets.revoke);
    rendered.result.current.screen.onRefToast(sheets.toast);
  });
  return { ...rendered, toolbox, store, sheets };
}

/**
 * The `act` is async so that code waiting on a fired timer gets to run before the next assertion;
 * moving the clock only resolves the pause's promise.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The clock is faked before each test body, so the pauses started by an action are already under
// its control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens the detail sheet 150 ms after an entry was chosen, and the deletion sheet at once', async () => {
  const { result, toolbox, sheets } = await setup();
  let pending!: Promise<void>;
  // The press is not awaited here: its promise hangs on the 150 ms pause, and the clock stands
  // still until the test moves it.
  act(() => {
    pending = result.current.screen.onPress(result.current.screen.state.settings[1]);
  });
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Agenda');
  // The title is set before the pause, so the sheet has its content by the time it opens.
  expect(result.current.screen.state.detailTitle).toBe('Agenda');
  act(() => jest.advanceTimersByTime(149));
  expect(sheets.detail.open).not.toHaveBeenCalled();
  // 149 + 1 reaches the 150 ms; awaiting `pending` then lets `onPress` get past the pause to
  // `open`.
  await act(async () => {
    jest.advanceTimersByTime(1);
    await pending;
  });
  expect(sheets.detail.open).toHaveBeenCalledTimes(1);

  // Index 2 is the deletion entry of the fixed list. It has no detail, so `onPress` returns before
  // any pause and can be awaited without moving the clock.
  await act(() => result.current.screen.onPress(result.current.screen.state.settings[2]));
  expect(sheets.revoke.open).toHaveBeenCalledTimes(1);
  // Still one call, the one from the agenda entry.
  expect(sheets.detail.open).toHaveBeenCalledTimes(1);
});

// The refusal mixes an object with a `message` and a plain string; both must end up as plain text
// in the toast.
it.each([
  ['accepted', ok([]), { title: 'Sucesso', messages: [REVOKE_SUCCESS_MESSAGE] }],
  [
    'refused',
    refused([{ message: 'CPF não encontrado.' }, 'Tente mais tarde.']),
    { title: 'Atenção', messages: ['CPF não encontrado.', 'Tente mais tarde.'] },
  ],
])(
  'a %s deletion request closes the sheet and then shows its toast; the user stays',
  async (_c, answer, toast) => {
    const { result, toolbox, sheets } = await setup();
    toolbox.api.removeAccount.mockResolvedValue(answer);
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.screen.revokeAccount();
    });
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Remover conta');
    expect(result.current.screen.state.btnRevokeStatus).toBe('loading');
    // Lets the mocked answer arrive without moving the clock, so what follows is checked before
    // the first pause ends.
    await act(async () => {
      await Promise.resolve();
    });
    expect(toolbox.api.removeAccount).toHaveBeenCalledWith('12345678909');
    // The button is released and the toast filled in one update, while the sheet is still open.
    expect(result.current.screen.state.btnRevokeStatus).toBeUndefined();
    expect(result.current.screen.state.toast).toEqual(toast);
    // Checks both sides of each limit: the sheet closes at 150 ms (149 + 1) and the toast opens
    // 350 ms later (349 + 1), 500 ms after the answer.
    await tick(149);
    expect(sheets.revoke.close).not.toHaveBeenCalled();
    await tick(1);
    expect(sheets.revoke.close).toHaveBeenCalled();
    await tick(349);
    expect(sheets.toast.open).not.toHaveBeenCalled();
    await tick(1);
    await act(() => pending);
    expect(sheets.toast.open).toHaveBeenCalled();
    // Deletion is only requested, so the session must outlive an accepted answer too.
    expect(result.current.auth.user).toBeDefined();
  },
);

/** The answer, the sheet's closing and the toast's opening, each after the step before it. */
async function settled(pending: Promise<void>) {
  await act(async () => {
    await Promise.resolve();
  });
  // These two cannot become one `tick(500)`: the second pause is scheduled only after the first
  // one's promise has been handled, so its 350 ms would start counting from 500.
  await tick(150);
  await tick(350);
  await act(() => pending);
}

it.each(LOST_ANSWERS)(
  'a deletion request ended by %s says it could not be confirmed instead of closing without a word',
  async (_kind, answer) => {
    const { result, toolbox, sheets } = await setup();
    // The client's result for this answer is worked out first, then given as what `removeAccount`
    // resolves to.
    toolbox.api.removeAccount.mockResolvedValue(await throughClient(wire, answer));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.screen.revokeAccount();
    });
    await settled(pending);
    expect(result.current.screen.state.toast).toEqual(REVOKE_UNCONFIRMED_TOAST);
    expect(sheets.revoke.close).toHaveBeenCalled();
    expect(sheets.toast.open).toHaveBeenCalled();
    expect(result.current.screen.state.btnRevokeStatus).toBeUndefined();
  },
);

// Counterpart of the lost answers: a readable refusal keeps its own words and does not fall back
// to the unconfirmed toast.
it('a deletion request the portal refused in words shows those words', async () => {
  const { result, toolbox } = await setup();
  toolbox.api.removeAccount.mockResolvedValue(await throughClient(wire, READABLE_REFUSAL));
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.screen.revokeAccount();
  });
  await settled(pending);
  expect(result.current.screen.state.toast).toEqual({ title: 'Atenção', messages: ['Recusado.'] });
});

// There is no pause on this path, so a plain `act` is enough.
it('cancelling the deletion only closes the sheet', async () => {
  const { result, toolbox, sheets } = await setup();
  act(() => result.current.screen.hideModalRevoke());
  expect(sheets.revoke.close).toHaveBeenCalled();
  expect(toolbox.api.removeAccount).not.toHaveBeenCalled();
});

it('the about rows report their title and label and open their document', async () => {
  const { result, toolbox } = await setup();
  await act(() =>
    result.current.screen.onPressDetail(
      { id: 1, title: 'POLÍTICAS DE PRIVACIDADE' },
      'Sobre o aplicativo',
    ),
  );
  await act(() =>
    result.current.screen.onPressDetail(
      { id: 2, title: 'TERMOS E SERVIÇOS' },
      'Sobre o aplicativo',
    ),
  );
  // Each row reports its title first and its document's label second. The whole list is compared,
  // so an extra or swapped report fails.
  expect(toolbox.monitoring.registerTouchOn.mock.calls.map((c) => c[0])).toEqual([
    'POLÍTICAS DE PRIVACIDADE',
    'politica_privacidade',
    'TERMOS E SERVIÇOS',
    'termos_servicos',
  ]);
  // Row id 1 opens the privacy policy and id 2 the terms, in the order pressed.
  expect(toolbox.system.openUrl.mock.calls).toEqual([
    [appSettings.privacyPolicyUrl],
    [appSettings.termsOfServiceUrl],
  ]);
});

// These call `onPressDetail` directly; its boolean answer is the position the switch is to show.
// Storing the flag belongs to the other hook and is not covered here.
describe('the agenda toggle', () => {
  const row = { id: 1, title: 'SINCRONIZAR AGENDA' };
  const agenda = [{ Data: '2027-03-05 14:00:00', Titulo: 'Vistoria', SubTitulo: 'Torre Norte' }];

  // Relies on the fake calendar's `enable` resolving to 'on' by default, since the agenda is
  // fetched and synced only for that answer.
  it('turned on, writes the agenda into the phone calendar at once', async () => {
    const { result, toolbox, sheets } = await setup();
    toolbox.api.agendaGet.mockResolvedValue({ content: agenda, status: 200, success: true });
    let shown: unknown;
    await act(async () => {
      shown = await result.current.screen.onPressDetail(row, 'Agenda', true);
    });
    expect(shown).toBe(true);
    expect(toolbox.calendar.enable).toHaveBeenCalled();
    expect(toolbox.calendar.sync).toHaveBeenCalledWith(agenda);
    expect(sheets.toast.open).not.toHaveBeenCalled();
  });

  it('turned on and refused by the phone, shows off and says why', async () => {
    const { result, toolbox, sheets } = await setup();
    toolbox.calendar.enable.mockResolvedValue('refused');
    let shown: unknown;
    await act(async () => {
      shown = await result.current.screen.onPressDetail(row, 'Agenda', true);
    });
    expect(shown).toBe(false);
    expect(result.current.screen.state.toast).toEqual(CALENDAR_REFUSED_TOAST);
    expect(sheets.toast.open).toHaveBeenCalled();
    // A refusal returns before the agenda is requested, so there is nothing to sync.
    expect(toolbox.api.agendaGet).not.toHaveBeenCalled();
    expect(toolbox.calendar.sync).not.toHaveBeenCalled();
  });

  it('turned off, removes the app calendar', async () => {
    const { result, toolbox } = await setup();
    await act(() => result.current.screen.onPressDetail(row, 'Agenda', false));
    expect(toolbox.calendar.remove).toHaveBeenCalled();
    expect(toolbox.calendar.enable).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Deseja sincronizar essa agenda com a do celular?'],
    [
      false,
      'Deseja sincronizar essa agenda com a do celular? (Indisponível no navegador: não há agenda do celular.)',
    ],
  ])('with a phone calendar %p, the toggle is described as %p', async (available, text) => {
    const { result, toolbox } = await setup();
    // Can be set after `setup` because availability is asked at each press, not when the hook
    // mounts.
    toolbox.calendar.available.mockReturnValue(available);
    // The rows are set before the 150 ms pause, so the description can be read without moving the
    // clock or waiting for the sheet.
    act(() => {
      void result.current.screen.onPress(result.current.screen.state.settings[1]);
    });
    expect(result.current.screen.state.detailSettings[0].description).toBe(text);
  });
});

it('signing out removes the app calendar without waiting for it', async () => {
  const { result, toolbox } = await setup();
  // A promise that never settles: if signing out awaited the removal, the `act` below would never
  // finish.
  toolbox.calendar.remove.mockReturnValue(new Promise(() => undefined));
  await act(() => result.current.screen.onPressLogout());
  expect(toolbox.calendar.remove).toHaveBeenCalled();
  expect(result.current.auth.user).toBeUndefined();
});

it('signing out drops the session and every flag', async () => {
  const { result, toolbox, store } = await setup();
  // Puts a flag beside the session in the shared store, so the size of 0 at the end covers both.
  store.data.set(NOTICE_DISABLED_KEY, 'disabled');
  await act(() => result.current.screen.onPressLogout());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Logout');
  expect(result.current.auth.user).toBeUndefined();
  expect(store.data.size).toBe(0);
});

describe('detail toggle', () => {
  // Passing in the toolbox of an earlier render keeps its storage, which is how a second opening
  // of the sheet is played.
  function renderDetail(title: string, toolbox = createFakeToolbox()) {
    const onPressDetail = jest.fn(async () => undefined);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ToolboxProvider value={toolbox}>{children}</ToolboxProvider>
    );
    const rendered = renderHook(() => useDetailView(title, onPressDetail), { wrapper });
    return { ...rendered, toolbox, onPressDetail };
  }

  it('shows on with nothing stored; off is stored for that key only and shown at the next opening', async () => {
    const first = renderDetail('Agenda');
    // An empty async `act` gives the mount effect time to read the stored flag.
    await act(async () => undefined);
    expect(first.result.current.switchValue).toBe(true);
    const row = { id: 1, title: 'SINCRONIZAR AGENDA' };
    await act(() => first.result.current.onToggle(row, false));
    expect(first.toolbox.storage.set).toHaveBeenCalledWith(AGENDA_DISABLED_KEY, 'disabled');
    expect(await first.toolbox.storage.get(NOTICE_DISABLED_KEY)).toBeNull();
    expect(first.onPressDetail).toHaveBeenCalledWith(row, 'Agenda', false);
    expect(first.result.current.busyId).toBeUndefined();
    first.unmount();

    // The switch starts as on in every new mount, so the off seen here must come from storage.
    const again = renderDetail('Agenda', first.toolbox);
    await act(async () => undefined);
    expect(again.result.current.switchValue).toBe(false);
    // On is kept as the absence of the key, hence the null below.
    await act(() => again.result.current.onToggle(row, true));
    expect(await first.toolbox.storage.get(AGENDA_DISABLED_KEY)).toBeNull();
  });

  it('shows off when the action refuses the choice', async () => {
    const d = renderDetail('Agenda');
    // The mock's type allows only undefined, so the refusal needs the cast.
    d.onPressDetail.mockImplementation(async () => false as never);
    await act(async () => undefined);
    await act(() => d.result.current.onToggle({ id: 1, title: 'SINCRONIZAR AGENDA' }, true));
    // The switch was on at the start and was moved to on, so only the action's false can have
    // turned it off.
    expect(d.result.current.switchValue).toBe(false);
  });

  it('marks the row busy while its action runs', async () => {
    const d = renderDetail('Notificações');
    let finish!: () => void;
    // Hands the end of the action to the test, which holds the row in its busy state until
    // `finish` is called.
    d.onPressDetail.mockImplementation(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    let pending!: Promise<unknown>;
    await act(async () => {
      pending = d.result.current.runRow({ id: 1, title: 'NOTIFICAÇÕES ATIVADAS' });
    });
    expect(d.result.current.busyId).toBe(1);
    // Awaiting `pending` as well lets the `finally` of `runRow` clear the busy id before it is
    // checked.
    await act(async () => {
      finish();
      await pending;
    });
    expect(d.result.current.busyId).toBeUndefined();
  });
});

describe('the biometric unlock', () => {
  const row = { id: 1, title: 'Desbloqueio por biometria' };

  it.each([
    [false, ['Notificações', 'Agenda', 'Solicitar exclusão da conta']],
    [true, ['Notificações', 'Agenda', 'Desbloqueio por biometria', 'Solicitar exclusão da conta']],
  ])('with a biometric enrolled: %p, the entries start %p', async (available, titles) => {
    const store = signedInStore(user);
    const toolbox = createFakeToolbox({ storage: store });
    // The hook asks for this once on mount, so it must be set before rendering; `setup` would
    // render too early.
    toolbox.biometrics.available.mockResolvedValue(available);
    const { result } = renderScreenHook(useSettings, { toolbox, store });
    await act(async () => undefined);
    // Compares only as many entries as the case lists: three without a biometric, four with it
    // placed below the agenda.
    expect(
      result.current.screen.state.settings.slice(0, titles.length).map((e) => e.title),
    ).toEqual(titles);
    expect(result.current.screen.lockKey).toBe(`@privacy_lock_${user.Id}`);
  });

  it.each([
    ['ok', true],
    ['cancelled', false],
    ['failed', false],
  ] as const)(
    'turned on, asks for the biometric alone; %s keeps it on: %p',
    async (outcome, on) => {
      const { result, toolbox } = await setup();
      toolbox.biometrics.authenticate.mockResolvedValue(outcome);
      let shown: unknown;
      await act(async () => {
        shown = await result.current.screen.onPressDetail(row, 'Desbloqueio por biometria', true);
      });
      expect(shown).toBe(on);
      // The prompt's wording is left open, while the refusal of the passcode as a substitute is
      // fixed.
      expect(toolbox.biometrics.authenticate).toHaveBeenCalledWith(expect.any(String), {
        withPasscode: false,
      });
    },
  );

  // Turning the lock off answers without a prompt.
  it('turned off, asks for nothing', async () => {
    const { result, toolbox } = await setup();
    await act(() => result.current.screen.onPressDetail(row, 'Desbloqueio por biometria', false));
    expect(toolbox.biometrics.authenticate).not.toHaveBeenCalled();
  });
});

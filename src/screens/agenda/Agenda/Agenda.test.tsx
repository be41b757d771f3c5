/*
 * Renders the agenda screen on a fake toolbox and checks both what it draws and what it hands to
 * calendar.sync. The answer of api.agendaGet drives each case: events, nothing scheduled, a
 * failure, or a promise the test settles by hand. The session lives in a module variable that the
 * mocked useAuth subscribes to, so a test can switch the enterprise while the screen is mounted.
 * Assertions on loaded content come after an async act, which lets the pending promises settle
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { EMPTY_AGENDA_TEXT } from '../../../components/display';
import { LOAD_ERROR_TEXT } from '../../../components/widgets/LoadError';
import { unreadable } from '../../../services/api/parse';
import type { AgendaEvent } from '../../../services/api/records/agenda';
import type { ServiceResult } from '../../../services/types';
import { demoEnterprise, demoUser, ok, refused } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { Agenda } from './Agenda';

// Jest hoists this call above the imports, so the screen gets the mock too. The bare jest.fn()
// returns undefined until beforeEach gives it an implementation.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  // Only the header is replaced; the list and the empty view stay real, so the texts checked below
  // come from the actual components.
  Header: () => null,
}));

// A session the test can change while the screen is shown, as the dashboard would.
let session = { user: demoUser, enterprise: demoEnterprise };
/**
 * Callbacks of the mounted readers; each is taken out again by the unsubscribe function that
 * useSession returns.
 */
const listeners = new Set<() => void>();
/**
 * The session is replaced before the listeners run, because React reads the snapshot again when
 * notified and skips the render if it is the same object. For that reason, pass a new object
 * rather than a changed one, and call this inside act.
 */
function setSession(next: typeof session) {
  session = next;
  listeners.forEach((fn) => fn());
}
function useSession() {
  return useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => session,
  );
}
// The enterprise test leaves another session behind, so each test starts again from the demo one.
beforeEach(() => {
  session = { user: demoUser, enterprise: demoEnterprise };
  (useAuth as jest.Mock).mockImplementation(useSession);
});
afterEach(() => jest.useRealTimers());

/**
 * Listed later date first, so the order test fails if the sorting is lost. One time has seconds
 * and the other has not.
 */
const events: AgendaEvent[] = [
  { Data: '2026-03-05 14:00', Titulo: 'Vistoria técnica', SubTitulo: 'Torre Norte' },
  { Data: '2026-01-10 09:30:00', Titulo: 'Assembleia', SubTitulo: 'Salão de festas' },
];

/**
 * The answer stays in force for repeated calls until a test sets another one. The empty act lets
 * the resolved load and its renders finish before the caller asserts.
 */
async function show(answer: ServiceResult<AgendaEvent[]>) {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockResolvedValue(answer);
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  return { toolbox };
}

// Assembleia is second in the input but takes row 0, as January precedes March. The times show
// both forms: 09:30:00 reads 09h30, while 14:00 drops its zero minutes and reads 14h.
it('lists the events earliest first with day, month and time', async () => {
  const { toolbox } = await show(ok(events));
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Minha Agenda')).toBeTruthy();
  expect(screen.getByTestId('agenda-list-row-0')).toHaveTextContent(/10JANEIROAssembleia/);
  expect(screen.getByTestId('agenda-list-line-0')).toHaveTextContent('Salão de festas às 09h30');
  expect(screen.getByTestId('agenda-list-row-1')).toHaveTextContent(/05MARÇOVistoria técnica/);
  expect(screen.getByTestId('agenda-list-line-1')).toHaveTextContent('Torre Norte às 14h');
  expect(screen.queryByTestId('agenda-empty')).toBeNull();
});

/**
 * The service reports an empty agenda as an unsuccessful answer with status 200 and a message,
 * which the screen has to tell from a real failure.
 */
const nothing = (message: string) => ({
  content: [message],
  message,
  status: 200,
  success: false as const,
});

// In the last case the load succeeds, but "amanhã" has no hyphens, so agendaRow gives no row and
// agendaRows returns undefined, just as for an empty list.
it.each([
  ["the service's 'nothing scheduled'", nothing('Nenhum evento agendado.')],
  ['an answer without events', ok<AgendaEvent[]>([])],
  ['events whose dates cannot be read', ok<AgendaEvent[]>([{ Data: 'amanhã', Titulo: 'x' }])],
])('shows the empty state, with no message, for %s', async (_name, answer) => {
  await show(answer);
  expect(screen.getByText(EMPTY_AGENDA_TEXT)).toBeTruthy();
  expect(screen.queryByText('Nenhum evento agendado.')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryByTestId('load-error')).toBeNull();
});

// The second case has the same status and success flag as the "nothing scheduled" answer but no
// message, so those two fields alone must not lead to the empty state.
it.each([
  ['a server error', refused(['Erro interno'], 500)],
  ['an answer out of the envelope', { content: [undefined], status: 200, success: false as const }],
  ['an answer of the wrong shape', unreadable({ status: 200 })],
])('shows the error form, never the empty state, for %s', async (_name, answer) => {
  await show(answer);
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText(EMPTY_AGENDA_TEXT)).toBeNull();
});

// Here the promise rejects instead of resolving to an unsuccessful answer; both have to end in the
// same error form.
it('shows the error form when the call itself breaks', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockRejectedValue(new Error('offline'));
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
  expect(toolbox.calendar.sync).not.toHaveBeenCalled();
});

it('a retry after a failure lists the events', async () => {
  const { toolbox } = await show(refused(['Erro'], 500));
  toolbox.api.agendaGet.mockResolvedValue(ok(events));
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  expect(screen.getByTestId('agenda-list-row-0')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
});

// The promise executor runs at once, so answer already holds the real resolve before the screen
// renders, and the test decides when the load ends.
it('spins while the first load runs', async () => {
  const toolbox = createFakeToolbox();
  let answer: (value: object) => void = () => undefined;
  toolbox.api.agendaGet.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  renderScreen(<Agenda />, toolbox);
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => answer(ok(events)));
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByTestId('agenda-list')).toBeTruthy();
});

// Each call gets its own promise, with its resolver kept in call order: answers[0] belongs to the
// first enterprise, answers[1] to the second.
it('goes back to the spinner when the enterprise changes, and a late answer for the former never shows', async () => {
  const toolbox = createFakeToolbox();
  const answers: ((value: ServiceResult<AgendaEvent[]>) => void)[] = [];
  toolbox.api.agendaGet.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);

  await act(async () =>
    setSession({
      user: demoUser,
      enterprise: { ...demoEnterprise, OBJECTID: 'OBJ-2', CodigoContrato: 77 },
    }),
  );
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(2);

  // The former enterprise answers last-minute with two events; if they leaked through, the spinner
  // would go. The current one then answers with a single event, so a missing row 1 proves whose
  // list is shown.
  await act(async () => answers[0](ok(events)));
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => answers[1](ok([events[1]])));
  expect(screen.getByTestId('agenda-list-line-0')).toHaveTextContent('Salão de festas às 09h30');
  expect(screen.queryByTestId('agenda-list-row-1')).toBeNull();
  // Only the agenda shown reaches the phone calendar.
  expect(toolbox.calendar.sync).toHaveBeenCalledTimes(1);
  expect(toolbox.calendar.sync).toHaveBeenCalledWith([events[1]]);
});

// This sync never settles, so rows on screen prove that nothing awaits it. It receives the events
// as the service sent them, not the sorted rows.
it('hands a loaded agenda to the phone calendar, without waiting for it', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockResolvedValue(ok(events));
  toolbox.calendar.sync.mockReturnValue(new Promise(() => undefined));
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  expect(toolbox.calendar.sync).toHaveBeenCalledWith(events);
  expect(screen.getByTestId('agenda-list-row-0')).toBeTruthy();
});

// An empty array is truthy, so it passes the check in useAgenda's effect and still reaches sync.
it('hands an empty agenda to the phone calendar, so its events go', async () => {
  const { toolbox } = await show(nothing('Nenhum evento agendado.'));
  expect(toolbox.calendar.sync).toHaveBeenCalledTimes(1);
  expect(toolbox.calendar.sync).toHaveBeenCalledWith([]);
});

// A sync with an empty list here would wipe the phone's events over a passing failure, so there
// must be no call at all.
it.each([
  ['a server error', refused(['Falha'], 500)],
  ['an answer of the wrong shape', unreadable({ status: 200 })],
])('leaves the phone calendar alone when the load fails: %s', async (_name, answer) => {
  const { toolbox } = await show(answer);
  expect(screen.getByTestId('load-error')).toBeTruthy();
  expect(toolbox.calendar.sync).not.toHaveBeenCalled();
});

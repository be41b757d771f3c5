import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { EMPTY_AGENDA_TEXT } from '../../../components/display';
import { demoEnterprise, demoUser, ok, refused, renderScreen } from '../../requests/shared/testing';
import { Agenda } from './Agenda';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

// A session the test can change while the screen is shown, as the dashboard would.
let session = { user: demoUser, enterprise: demoEnterprise };
const listeners = new Set<() => void>();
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
beforeEach(() => {
  session = { user: demoUser, enterprise: demoEnterprise };
  (useAuth as jest.Mock).mockImplementation(useSession);
});
afterEach(() => jest.useRealTimers());

const events = [
  { Data: '2026-03-05 14:00', Titulo: 'Vistoria técnica', SubTitulo: 'Torre Norte' },
  { Data: '2026-01-10 09:30:00', Titulo: 'Assembleia', SubTitulo: 'Salão de festas' },
];

async function show(answer: object) {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockResolvedValue(answer as never);
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  return { toolbox };
}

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

it.each([
  ['a refused answer', refused(['Nenhum evento agendado.'])],
  ['an answer without events', ok([])],
  ['an answer of the wrong shape', ok({ Data: '2026-03-05 14:00' })],
])('shows the empty state, with no message, for %s', async (_name, answer) => {
  await show(answer);
  expect(screen.getByText(EMPTY_AGENDA_TEXT)).toBeTruthy();
  expect(screen.queryByText('Nenhum evento agendado.')).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
});

it('shows the empty state when the call itself breaks', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockRejectedValue(new Error('offline'));
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  expect(screen.getByText(EMPTY_AGENDA_TEXT)).toBeTruthy();
});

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

it('goes back to the spinner when the enterprise changes and reloads 300 ms later', async () => {
  jest.useFakeTimers();
  const { toolbox } = await show(ok(events));
  toolbox.api.agendaGet.mockResolvedValue(ok([events[1]]));

  await act(async () =>
    setSession({
      user: demoUser,
      enterprise: { ...demoEnterprise, OBJECTID: 'OBJ-2', CodigoContrato: 77 },
    }),
  );
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTimeAsync(299));
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(toolbox.api.agendaGet).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.getByTestId('agenda-list-line-0')).toHaveTextContent('Salão de festas às 09h30');
  expect(screen.queryByTestId('agenda-list-row-1')).toBeNull();
});

it('hands a loaded agenda to the phone calendar, without waiting for it', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.agendaGet.mockResolvedValue(ok(events) as never);
  toolbox.calendar.sync.mockReturnValue(new Promise(() => undefined));
  renderScreen(<Agenda />, toolbox);
  await act(async () => {});
  expect(toolbox.calendar.sync).toHaveBeenCalledWith(events);
  expect(screen.getByTestId('agenda-list-row-0')).toBeTruthy();
});

it('leaves the phone calendar alone when the load fails', async () => {
  const { toolbox } = await show(refused('Falha'));
  expect(toolbox.calendar.sync).not.toHaveBeenCalled();
});

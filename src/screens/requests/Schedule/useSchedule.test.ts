/*
 * Runs the scheduling hook against a fake toolbox and fake timers and checks what a screen would
 * show after each press. `open` scripts the route, the profile and the free slots, renders the
 * hook, attaches a fake banner and waits for the first load; a test then presses a day, an hour
 * and submit in that order, because a submit without both is dropped. Answers for the booking and
 * for later reads are scripted after `open`, just before the step that consumes them. State must
 * be read through `r.result.current` after each `act`, since every render replaces that object.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  demoEnterprise,
  demoUser,
  failed,
  nothingFound,
  ok,
  refused,
} from '../../../../test/fixtures';
import { act } from '@testing-library/react-native';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { renderWithToolbox } from '../../../../test/render';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import {
  BOOKING_FOUND,
  BOOKING_NOT_FOUND,
  BOOKING_UNCONFIRMED,
  BOOKING_UNKNOWN,
} from './schedule.logic';
import { useSchedule } from './useSchedule';

// Jest hoists these mocks above the imports, so the hook under test receives the `jest.fn()`
// versions that `open` fills in.
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The rest of the navigation module stays real; only the two hooks that need a mounted navigator
// are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

/**
 * One object serves the whole file, so its recorded calls have to be cleared before each test.
 */
const navigation = createNavigation();
/**
 * Three slots on two days: the 10th has 08:00 and 14:00, the 13th only 09:00. The tests index into
 * this order, so `days[1]` with `hours[0]` means the 13th at 09:00.
 */
const freeSlots = [
  { Data: '2026-05-10 08:00' },
  { Data: '2026-05-10 14:00' },
  { Data: '2026-05-13 09:00' },
];

/**
 * `Identificacao` overrides only the profile of the demo enterprise, and `slots` is the answer to
 * the first load, which may also be a failure.
 */
async function open(params: object, Identificacao = 'CLI', slots: object = ok(freeSlots)) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  (useAuth as jest.Mock).mockReturnValue({
    user: demoUser,
    enterprise: { ...demoEnterprise, Identificacao },
  });
  const toolbox = createFakeToolbox();
  // Has to be scripted before the render, because mounting the hook starts the query.
  toolbox.api.agendaGetGeneric.mockResolvedValue(slots as never);
  const r = renderWithToolbox(() => useSchedule(), toolbox);
  // The answer is still pending right after the first render, so the loading state can be checked
  // here and nowhere later.
  expect(r.result.current).toMatchObject({ loading: true, title: 'Carregando' });
  const toast = { open: jest.fn(), close: jest.fn() };
  act(() => r.result.current.onRefToast(toast));
  await act(async () => {
    // Advancing by 0 ms moves no clock but lets the pending promises and due timers of the query
    // finish.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...r, toast };
}

beforeEach(() => {
  // The banner's delay is measured to the millisecond below, which needs a clock the test
  // controls.
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

it('offers the days, then the hours of the chosen day, enabling the booking only with an hour', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' });
  expect(r.result.current).toMatchObject({
    loading: false,
    title: 'Agendar Vistoria',
    description: 'Para agendar sua vistoria, escolha \n um dia e horário abaixo',
    buttonStatus: 'disabled',
  });
  // The two slots of the 10th collapse into one day entry, so three slots give two days.
  expect(r.result.current.days.map((d) => d.monthDay)).toEqual(['10', '13']);

  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  expect(r.result.current.hours?.map((h) => `${h.hour}h${h.min}`)).toEqual(['08h00', '14h00']);
  act(() => r.result.current.onPressHour(r.result.current.hours![1]));
  // `undefined` is the enabled state of the button; the hook has no separate word for it.
  expect(r.result.current.buttonStatus).toBeUndefined();

  // Pressing a day resets the chosen time to an empty string, so the 14:00 picked on the 10th
  // cannot be carried over to the 13th.
  act(() => r.result.current.onPressDay(r.result.current.days[1]));
  expect(r.result.current.buttonStatus).toBe('disabled');
  // "1st" marks the selected entry and "2nd" the others.
  expect(r.result.current.days.map((d) => d.background)).toEqual(['2nd', '1st']);
});

it('a building manager asks for the plain block and books it with "ACTERREO"', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' }, 'SIN');
  // The slots are requested with the bare block "B" even for this profile; the suffix belongs to
  // the booking payload alone.
  expect(r.toolbox.api.agendaGetGeneric).toHaveBeenCalledWith('B', 'SUL');
  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(ok(['Agendamento gravado']));
  await act(async () => {
    await r.result.current.onSubmit();
  });
  // Block "B" plus "ACTERREO" gives "BACTERREO", and day "2026-05-10" with hour "08:00" becomes
  // "2026-05-10T08:00:00".
  expect(r.toolbox.api.agendaAddGeneric).toHaveBeenCalledWith(
    expect.objectContaining({
      Bloco: 'BACTERREO',
      NrOcorrencia: '900',
      Data: '2026-05-10T08:00:00',
    }),
  );
});

it('a success toast opens after 500 ms and its closing leads to the reloaded list', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' });
  act(() => r.result.current.onPressDay(r.result.current.days[1]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(ok(['Agendamento gravado']));
  await act(async () => {
    await r.result.current.onSubmit();
    // The delay starts once the booking has been answered, so the 499 ms are counted after
    // `onSubmit` has been awaited. One more millisecond below reaches the 500.
    await jest.advanceTimersByTimeAsync(499);
  });
  expect(r.toast.open).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(r.toast.open).toHaveBeenCalled();
  expect(r.result.current.toast).toMatchObject({
    title: 'SUCESSO',
    messages: ['Agendamento gravado'],
  });

  const reloads = jest.fn();
  // `appEvents` is shared by whoever imports it, so the listener is removed before the assertions;
  // a failing one would otherwise leave it registered.
  const off = appEvents.on('requestPageLoad', reloads);
  // The fake banner never closes by itself, so the test calls the callback that a real closing
  // would trigger.
  act(() => r.result.current.toast.onClosed?.());
  off();
  expect(r.toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Fechar Agendamento');
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('requestsTab', {
    screen: 'request',
    initial: true,
  });
});

it('after a successful booking "AGENDAR" stays disabled and a second press books nothing', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' });
  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(ok(['Agendamento gravado']));
  await act(async () => {
    await r.result.current.onSubmit();
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(r.result.current.buttonStatus).toBe('disabled');

  await act(async () => {
    // Day and hour are still chosen at this point, so it is the booked flag, not a missing choice,
    // that stops this press.
    await r.result.current.onSubmit();
  });
  // Choosing again does not turn it back on either.
  act(() => r.result.current.onPressDay(r.result.current.days[1]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  expect(r.result.current.buttonStatus).toBe('disabled');
  await act(async () => {
    await r.result.current.onSubmit();
  });
  // Three submits were made and one reached the service.
  expect(r.toolbox.api.agendaAddGeneric).toHaveBeenCalledTimes(1);
});

it('a refused booking shows "AVISO" and keeps the choices', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' });
  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(refused(['Horário indisponível']));
  await act(async () => {
    await r.result.current.onSubmit();
  });
  // The content is set at once and only the opening of the banner waits, so no timer is advanced
  // here. There is no `onClosed`: closing a refusal leads nowhere.
  expect(r.result.current.toast).toEqual({ title: 'AVISO', messages: ['Horário indisponível'] });
  expect(r.result.current.buttonStatus).toBeUndefined();
  expect(r.result.current.hours?.[0].background).toBe('1st');
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(ok(['Agendamento gravado']));
  await act(async () => {
    // The refusal released the in-flight guard and set no booked flag, so the same choice can be
    // sent again without pressing anything.
    await r.result.current.onSubmit();
  });
  expect(r.toolbox.api.agendaAddGeneric).toHaveBeenCalledTimes(2);
});

it('a floor-plan visit is titled for it and books request 0', async () => {
  const r = await open({ scheduleType: 'planta' });
  expect(r.result.current.title).toBe('Escolha de planta');
  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  await act(async () => {
    await r.result.current.onSubmit();
  });
  // With no `requestId` in the route the payload carries the number 0, whereas a given id is
  // passed on as the string it came as.
  expect(r.toolbox.api.agendaAddGeneric).toHaveBeenCalledWith(
    expect.objectContaining({ NrOcorrencia: 0 }),
  );
});

it.each([
  ['an empty list', ok([])],
  ['the service saying there is none', nothingFound('Nenhuma data disponível.')],
])('no free slots (%s) leaves only "Nenhuma data disponível"', async (_name, answer) => {
  const r = await open({ scheduleType: 'vistoria' }, 'CLI', answer);
  // Both answers end as an empty list, not as an error. The text is the screen's own, without the
  // full stop of the service's message.
  expect(r.result.current).toMatchObject({
    failed: false,
    days: [],
    description: 'Nenhuma data disponível',
    title: 'Agendar Vistoria',
  });
});

it('slots that cannot be loaded are the error form, and its retry offers the days', async () => {
  const r = await open({ scheduleType: 'vistoria' }, 'CLI', failed());
  // `failed` needs an error and no slots from an earlier load, which is the case when the very
  // first read fails.
  expect(r.result.current).toMatchObject({ loading: false, failed: true, days: [] });
  r.toolbox.api.agendaGetGeneric.mockResolvedValue(ok(freeSlots));
  await act(async () => {
    await r.result.current.retry();
  });
  expect(r.result.current.failed).toBe(false);
  expect(r.result.current.days.map((d) => d.monthDay)).toEqual(['10', '13']);
});

it('a successful booking asks for the free slots again, so the taken one is gone', async () => {
  const r = await open({ scheduleType: 'vistoria', requestId: '900' });
  act(() => r.result.current.onPressDay(r.result.current.days[0]));
  act(() => r.result.current.onPressHour(r.result.current.hours![0]));
  r.toolbox.api.agendaAddGeneric.mockResolvedValue(ok(['Agendamento gravado']));
  // Replaces the answer only after the first load, so the 08:00 slot could be chosen and is
  // missing from the reload.
  r.toolbox.api.agendaGetGeneric.mockResolvedValue(ok(freeSlots.slice(1)));
  await act(async () => {
    await r.result.current.onSubmit();
    await jest.advanceTimersByTimeAsync(0);
  });
  // One read at mount and one after the booking.
  expect(r.toolbox.api.agendaGetGeneric).toHaveBeenCalledTimes(2);
  expect(r.result.current.hours?.map((h) => h.value)).toEqual(['14:00']);
  // The 08:00 choice is still held although its slot is gone; the booked flag is what keeps the
  // button off.
  expect(r.result.current.buttonStatus).toBe('disabled');
});

describe('a booking whose answer was lost', () => {
  const lost = failed();
  // Written like a slot's `Data`, without seconds. The agenda rows below append ":00", so the hook
  // has to match "2026-05-10 08:00" with "2026-05-10 08:00:00".
  const chosen = '2026-05-10 08:00';
  const otherSlots = ok(freeSlots.filter((slot) => slot.Data !== chosen));
  // The free slots and the agenda read again decide: booked (the success form, no second slot),
  // not booked (book again), or unknown (no second slot, since the first may exist).
  it.each([
    [
      'the slot gone and the visit in the agenda',
      otherSlots,
      ok([{ Data: `${chosen}:00` }]),
      'SUCESSO',
      BOOKING_FOUND,
      'disabled',
    ],
    [
      'the slot gone and nothing at its hour in the agenda',
      otherSlots,
      ok([{ Data: '2026-05-10 14:00:00' }]),
      'AVISO',
      BOOKING_NOT_FOUND,
      undefined,
    ],
    [
      'the slot still offered, another engagement at its hour',
      ok(freeSlots),
      ok([{ Data: `${chosen}:00` }]),
      'AVISO',
      BOOKING_NOT_FOUND,
      undefined,
    ],
    ['an agenda that cannot be read', otherSlots, failed(), 'AVISO', BOOKING_UNKNOWN, 'disabled'],
    [
      'free slots that cannot be read',
      failed(),
      ok([{ Data: `${chosen}:00` }]),
      'AVISO',
      BOOKING_UNKNOWN,
      'disabled',
    ],
  ])('%s', async (_case, slotsAfter, agenda, title, finding, buttonStatus) => {
    const r = await open({ scheduleType: 'vistoria', requestId: '900' });
    act(() => r.result.current.onPressDay(r.result.current.days[0]));
    act(() => r.result.current.onPressHour(r.result.current.hours![0]));
    // Ties the presses to the constant: if they picked another slot, the "slot gone" rows would
    // describe the wrong one.
    expect(`${r.result.current.days[0].value} ${r.result.current.hours![0].value}`).toBe(chosen);
    r.toolbox.api.agendaAddGeneric.mockResolvedValue(lost);
    // From here on the slots answer differently, both for a reload and for the read that settles
    // the lost booking.
    r.toolbox.api.agendaGetGeneric.mockResolvedValue(slotsAfter as never);
    r.toolbox.api.agendaGet.mockResolvedValue(agenda as never);
    await act(async () => {
      await r.result.current.onSubmit();
      await jest.advanceTimersByTimeAsync(500);
    });
    // Checked before the second submit, which in the rows that allow it loses its answer too and
    // reads the agenda again.
    expect(r.toolbox.api.agendaGet).toHaveBeenCalledTimes(1);
    expect(r.result.current.toast).toMatchObject({
      title,
      messages: [BOOKING_UNCONFIRMED, finding],
    });
    expect(r.result.current.buttonStatus).toBe(buttonStatus);
    // Only the success form carries a closing action; under "AVISO" the user stays on the screen.
    expect(r.result.current.toast.onClosed !== undefined).toBe(title === 'SUCESSO');
    await act(async () => {
      await r.result.current.onSubmit();
    });
    // A disabled button means the second submit was dropped, leaving 1 call; an enabled one lets
    // it through, making 2.
    expect(r.toolbox.api.agendaAddGeneric).toHaveBeenCalledTimes(buttonStatus ? 1 : 2);
  });
});

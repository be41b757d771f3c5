// Free slots grouped by day, the hour grid and the booking payload.
import { MONTH_NAMES, WEEKDAY_NAMES, upperName } from '../../../services/dateNames';
import type { AgendaEvent } from '../../../services/api/records/agenda';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';
import type { ColorToken, FreeSlotRecord } from '../shared/types';

export type ScheduleType = 'vistoria' | 'planta';

/**
 * Cuts to three characters before upper-casing.
 */
const abbreviation = (name: string) => upperName(name.slice(0, 3));

/**
 * `value` is the full date and identifies the day; the weekday, month and day number are for
 * display. `background` and `color` carry the selection, so no separate flag exists.
 */
export interface DayEntry {
  value: string;
  monthDay: string;
  weekDay: string;
  month: string;
  background: ColorToken;
  color?: ColorToken;
}

/**
 * `value` keeps the whole time text for matching and booking, while `hour` and `min` are only its
 * parts for the label.
 */
export interface HourEntry {
  value: string;
  hour: string;
  min: string;
  background: ColorToken | 'transparent';
  color?: ColorToken;
}

/**
 * Splits at the first blank: '2026-05-10 08:00' gives date '2026-05-10' and time '08:00'. Text
 * without a blank is taken as a date with no time, and a missing slot or `Data` gives two empty
 * strings rather than an error.
 */
export function splitSlot(slot: FreeSlotRecord): { date: string; time: string } {
  const text = String(slot?.Data ?? '').trim();
  const blank = text.indexOf(' ');
  return blank < 0
    ? { date: text, time: '' }
    : { date: text.slice(0, blank), time: text.slice(blank + 1).trim() };
}

/** Weekday and month from the calendar date itself, whatever the device's time zone. */
export function dayEntry(date: string): DayEntry {
  const [y, m, d] = date.split('-');
  // Both building and reading the date use UTC. Reading it with the local `getDay` would turn
  // Sunday 2026-05-10 into Saturday anywhere west of Greenwich. An unparsable date gives NaN,
  // which becomes an empty weekday below.
  const weekday = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d))).getUTCDay();
  return {
    value: date,
    monthDay: d ?? '',
    weekDay: Number.isNaN(weekday) ? '' : abbreviation(WEEKDAY_NAMES[weekday]),
    month: MONTH_NAMES[Number(m) - 1] ? abbreviation(MONTH_NAMES[Number(m) - 1]) : '',
    background: '2nd',
  };
}

/** One day per date, in the order of its first slot. */
export function buildDays(slots: FreeSlotRecord[]): DayEntry[] {
  const days: DayEntry[] = [];
  const seen = new Set<string>();
  for (const slot of slots) {
    const { date } = splitSlot(slot);
    // Slots without a date are dropped, and a date already seen adds no second day.
    if (!date || seen.has(date)) continue;
    seen.add(date);
    days.push(dayEntry(date));
  }
  return days;
}

/**
 * Keeps slot order without sorting. '14:30' becomes hour '14' and minute '30'; a missing part
 * becomes ''.
 */
export function hoursOf(slots: FreeSlotRecord[], date: string): HourEntry[] {
  return slots
    .map(splitSlot)
    .filter((s) => s.date === date)
    .map(({ time }) => {
      const [hour = '', min = ''] = time.split(':');
      return { value: time, hour, min, background: 'transparent' as const };
    });
}

/**
 * Returns new entries and leaves the input untouched. Every other day is reset as well, so an
 * earlier choice is cleared in the same pass.
 */
export function selectDay(days: DayEntry[], value: string): DayEntry[] {
  return days.map((d) =>
    d.value === value
      ? { ...d, background: '1st', color: 'white' }
      : { ...d, background: '2nd', color: undefined },
  );
}

/**
 * Hours not chosen become 'white', not the 'transparent' they had from `hoursOf`.
 */
export function selectHour(hours: HourEntry[], value: string): HourEntry[] {
  return hours.map((h) =>
    h.value === value
      ? { ...h, background: '1st', color: 'white' }
      : { ...h, background: 'white', color: undefined },
  );
}

export function hourLabel(entry: Pick<HourEntry, 'hour' | 'min'>): string {
  return `${entry.hour}h${entry.min}`;
}

export function scheduleTitle(type: ScheduleType | undefined): string {
  return type === 'planta' ? 'Escolha de planta' : 'Agendar Vistoria';
}

/**
 * `loaded` here means that there are dates to offer; without them the type plays no part.
 */
export function scheduleDescription(type: ScheduleType | undefined, loaded: boolean): string {
  if (!loaded) return 'Nenhuma data disponível';
  return `Para agendar sua ${type === 'planta' ? 'visita' : 'vistoria'}, escolha \n um dia e horário abaixo`;
}

export type BookingPayload = {
  Regional: string;
  Bloco: string;
  Categoria: string;
  NrContrato: number;
  NrOcorrencia: string | number;
  NomeEmpreendimento: string;
  Unidade: string | number;
  Nome: string;
  Telefone: string;
  Data: string;
};

type Enterprise = Pick<
  EnterpriseRecord,
  'Regional' | 'BLO_ST_CODIGO' | 'Identificacao' | 'CodigoContrato' | 'Nome' | 'Unidade'
>;

/**
 * `time` must be hours and minutes, since seconds are appended: '2026-05-10' and '08:30' give
 * '2026-05-10T08:30:00'. An undefined, null or empty request id is sent as 0, which is how a visit
 * without a request is booked.
 */
export function bookingPayload(
  enterprise: Enterprise | null | undefined,
  user: Pick<UserRecord, 'Nome'> | null | undefined,
  requestId: string | number | undefined,
  date: string,
  time: string,
): BookingPayload {
  const block = enterprise?.BLO_ST_CODIGO ?? '';
  return {
    Regional: enterprise?.Regional ?? '',
    // Building managers book the common area, which the service keys by this suffix.
    Bloco: enterprise?.Identificacao === 'SIN' ? `${block}ACTERREO` : block,
    Categoria: '',
    NrContrato: enterprise?.CodigoContrato ?? 0,
    NrOcorrencia: requestId === undefined || requestId === null || requestId === '' ? 0 : requestId,
    NomeEmpreendimento: enterprise?.Nome ?? '',
    Unidade: enterprise?.Unidade ?? 0,
    Nome: user?.Nome ?? '',
    Telefone: '',
    Data: `${date}T${time}:00`,
  };
}

/** A booked slot shows in the user's agenda as an event at its date and time ("YYYY-MM-DD HH:mm…"). */
export function bookingInAgenda(
  events: readonly AgendaEvent[],
  date: string,
  time: string,
): boolean {
  if (!date || !time) return false;
  const slot = `${date} ${time}`;
  return events.some((event) => {
    const when = String(event?.Data ?? '').trim();
    return when === slot || when.startsWith(`${slot}:`);
  });
}

/**
 * Where a booking whose answer was lost stands, from the free slots and the agenda read again. A
 * slot still offered was not booked, whatever the agenda holds at that hour (another engagement of
 * the user's may sit there). A slot gone with a visit at its hour in the agenda is booked; gone
 * without one, someone else took it. Without the slots read again nothing can be said.
 */
export type LostBooking = 'booked' | 'not-booked' | 'unknown';

export function lostBooking(
  slots: readonly FreeSlotRecord[] | undefined,
  agenda: readonly AgendaEvent[] | undefined,
  date: string,
  time: string,
): LostBooking {
  if (slots === undefined) return 'unknown';
  const stillFree = slots.some((slot) => {
    const free = splitSlot(slot);
    return free.date === date && free.time === time;
  });
  if (stillFree) return 'not-booked';
  if (agenda === undefined) return 'unknown';
  return bookingInAgenda(agenda, date, time) ? 'booked' : 'not-booked';
}

export const BOOKING_UNCONFIRMED = 'Não foi possível confirmar o agendamento.';
export const BOOKING_FOUND = 'O horário escolhido já está na sua agenda: a visita está agendada.';
export const BOOKING_NOT_FOUND =
  'O horário não aparece na sua agenda. Escolha o horário e agende novamente.';
export const BOOKING_UNKNOWN = 'Confira sua agenda antes de agendar de novo.';

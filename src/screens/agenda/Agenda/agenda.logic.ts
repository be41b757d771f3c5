// Agenda events as the service sends them, turned into the rows the agenda list draws.
import type { AgendaRow } from '../../../components/display';
import type { AgendaEvent } from '../../../services/api/records/agenda';
import { MONTH_NAMES, upperName } from '../../../services/dateNames';
import { sortByDate } from '../../../services/dates';

export type { AgendaEvent };

/** Full month name in upper case for "01" to "12"; empty for anything else. */
export function monthName(month: string): string {
  if (!/^\d{2}$/.test(month)) return '';
  const name = MONTH_NAMES[Number(month) - 1];
  return name ? upperName(name) : '';
}

/**
 * "YYYY-MM-DD HH:mm…" → one row. A date whose day or time cannot be read gives no row, since
 * the row would have nothing to say when; a month out of range only leaves the month blank.
 */
export function agendaRow(event: AgendaEvent): AgendaRow | undefined {
  const data = event.Data ?? '';
  const first = data.indexOf('-');
  const second = data.indexOf('-', first + 1);
  if (first < 0 || second < 0) return undefined;
  const month = data.slice(first + 1, second);
  const [day = '', time = ''] = data.slice(second + 1).split(' ');
  if (!/^\d{2}$/.test(day) || !/^\d{2}:\d{2}/.test(time)) return undefined;
  const min = time.slice(3, 5);
  return {
    day,
    month: monthName(month),
    hour: time.slice(0, 2),
    min: min === '00' ? '' : min,
    title: event.Titulo ?? '',
    description: event.SubTitulo ?? '',
  };
}

/**
 * One row per readable event, earliest first (the service may send them in any order); absent
 * when there is none to show.
 */
export function agendaRows(events: readonly AgendaEvent[]): AgendaRow[] | undefined {
  const rows = sortByDate(events, (event) => event.Data)
    .map(agendaRow)
    .filter((row): row is AgendaRow => row !== undefined);
  return rows.length > 0 ? rows : undefined;
}

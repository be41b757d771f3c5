// The browser has no phone calendar: nothing is asked and nothing is written, so the agenda's
// calendar rules are not carried at all.
import type { AgendaCalendar } from '../services/calendarSync';

export const agendaCalendar: AgendaCalendar = {
  available: () => false,
  enable: () => Promise.resolve('unavailable'),
  sync: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

// The agenda written into the app's own calendar on the phone.
import { phoneCalendar } from '../platform/calendar';
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';
import { createAgendaCalendar, type AgendaCalendar } from '../services/calendarSync';

export const agendaCalendar: AgendaCalendar = createAgendaCalendar(
  phoneCalendar,
  keyValueStore,
  debugLog,
);

// The browser has no phone calendar: nothing is asked and nothing is written.
import type { PhoneCalendar } from './types';

const none = () => Promise.reject(new Error('Sem agenda do celular no navegador.'));

export const OWN_CALENDAR_TITLE = 'Ostrana';

export const phoneCalendar: PhoneCalendar = {
  available: () => false,
  requestPermission: async () => false,
  ownCalendar: none,
  listEvents: none,
  createEvent: none,
  updateEvent: none,
  deleteEvent: none,
  removeOwnCalendar: async () => undefined,
};

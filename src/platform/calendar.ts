// The app's own calendar on the phone, through expo-calendar. It is found by its fixed title, so
// the app never touches the user's other calendars; iOS creates it in the default calendar's
// source (iCloud or the local one), Android in a local account.
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { PhoneCalendar, PhoneCalendarEvent, PhoneCalendarEventData } from './types';

/**
 * Also the key by which the calendar is found again. With a changed title, calendars made under
 * the old one would no longer match: `ownCalendar` would create a second one and
 * `removeOwnCalendar` would leave the first behind.
 */
export const OWN_CALENDAR_TITLE = 'Ostrana';
const OWN_CALENDAR_COLOR = '#8F162B';

/**
 * Matches the exact title and may return several calendars, since titles need not be unique.
 * `ownCalendar` uses the first, while `removeOwnCalendar` deletes each of them.
 */
async function ownCalendars(): Promise<Calendar.ExpoCalendar[]> {
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  return calendars.filter((calendar) => calendar.title === OWN_CALENDAR_TITLE);
}

/**
 * The two systems want different fields: iOS needs an existing source to put the calendar in,
 * while the other branch describes a local account with an owner and an access level.
 */
function newCalendarDetails(): Parameters<typeof Calendar.createCalendar>[0] {
  const common = {
    title: OWN_CALENDAR_TITLE,
    color: OWN_CALENDAR_COLOR,
    entityType: Calendar.EntityTypes.EVENT,
  };
  if (Platform.OS === 'ios') {
    const source = Calendar.getDefaultCalendarSync().source;
    return { ...common, sourceId: source.id, source };
  }
  return {
    ...common,
    name: OWN_CALENDAR_TITLE,
    ownerAccount: OWN_CALENDAR_TITLE,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    source: { isLocalAccount: true, name: OWN_CALENDAR_TITLE, type: Calendar.SourceType.LOCAL },
  };
}

/**
 * Event dates may arrive as strings or as `Date` objects; callers of `listEvents` get `Date`
 * objects in both cases.
 */
const asDate = (value: string | Date) => (value instanceof Date ? value : new Date(value));

/**
 * Picks the five fields the app writes, so anything else the object carries does not reach the
 * phone's calendar. Creating and updating both go through here and write the same set.
 */
function details(event: PhoneCalendarEventData) {
  return {
    title: event.title,
    location: event.location,
    notes: event.notes,
    startDate: event.startDate,
    endDate: event.endDate,
  };
}

export const phoneCalendar: PhoneCalendar = {
  available: () => true,

  // Prompts only when the permission is missing and the system still allows asking. A refusal and
  // a failing call both give false, so callers have no error to handle here.
  async requestPermission() {
    try {
      const current = await Calendar.getCalendarPermissions();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Calendar.requestCalendarPermissions()).granted;
    } catch {
      return false;
    }
  },

  // Finds the calendar or creates it on first use, and returns its id for `listEvents` and
  // `createEvent`. It does not ask for the permission itself, and a failure goes on to the caller.
  async ownCalendar() {
    const [existing] = await ownCalendars();
    if (existing) return existing.id;
    return (await Calendar.createCalendar(newCalendarDetails())).id;
  },

  // Missing titles, locations and notes become empty strings, so callers can compare them without
  // null checks.
  async listEvents(calendarId, from, to) {
    const calendar = await Calendar.ExpoCalendar.get(calendarId);
    const events = await calendar.listEvents(from, to);
    return events.map((event): PhoneCalendarEvent => ({
      id: event.id,
      title: event.title ?? '',
      location: event.location ?? '',
      notes: event.notes ?? '',
      startDate: asDate(event.startDate),
      endDate: asDate(event.endDate),
    }));
  },

  async createEvent(calendarId, event) {
    const calendar = await Calendar.ExpoCalendar.get(calendarId);
    await calendar.createEvent(details(event));
  },

  // Needs only the event's own id, as given by `listEvents`, and not the calendar's.
  async updateEvent(eventId, event) {
    const found = await Calendar.ExpoCalendarEvent.get(eventId);
    await found.update(details(event));
  },

  async deleteEvent(eventId) {
    const found = await Calendar.ExpoCalendarEvent.get(eventId);
    await found.delete();
  },

  async removeOwnCalendar() {
    // Without the permission the app cannot have written a calendar; never prompt for this.
    const permission = await Calendar.getCalendarPermissions();
    if (!permission.granted) return;
    // Deletes one after another. When no calendar matches, the loop does nothing, so calling this
    // again has no effect.
    for (const calendar of await ownCalendars()) await calendar.delete();
  },
};

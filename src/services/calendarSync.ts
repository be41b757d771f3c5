// The user's agenda written into the app's own phone calendar and kept in step with it.
//
// Agenda entries carry no identifier of their own, only a date, a title and a place. An entry is
// therefore known by its title and place: a booking moved to another day keeps both, so its event
// is moved rather than removed and added again. The identity goes into the event's notes as a
// short reference, which also tells the app's events from any the user added to the calendar by
// hand (those are left alone).
import type {
  KeyValueStore,
  PhoneCalendar,
  PhoneCalendarEvent,
  PhoneCalendarEventData,
} from '../platform/types';
import type { AgendaEvent } from './api/records/agenda';
import { parseServiceDate } from './dates';
import { AGENDA_DISABLED_KEY, DISABLED_VALUE, isOn } from './preferences';

/** Agenda entries give a start only; an hour is what a visit or an inspection takes. */
export const EVENT_MINUTES = 60;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The calendar is read in spans of at most this many days (iOS searches four years at most). */
export const LIST_SPAN_DAYS = 365;

export interface WantedEvent extends PhoneCalendarEventData {
  identity: string;
}

export interface CalendarDiff {
  add: WantedEvent[];
  /** Events of the app whose entry moved (or whose texts were changed on the phone). */
  move: { id: string; event: WantedEvent }[];
  remove: string[];
}

const REFERENCE = /\bref:([0-9a-f]{8})\b/;

/** FNV-1a: a short, stable reference for an entry's title and place. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

const text = (value: string | undefined) => (value ?? '').trim();

export function notesFor(identity: string): string {
  return `Agenda do app Ostrana.\nref:${identity}`;
}

/** The identity an event of the app carries in its notes; none for other events. */
export function identityOf(event: Pick<PhoneCalendarEvent, 'notes'>): string | undefined {
  return REFERENCE.exec(event.notes ?? '')?.[1];
}

/** One calendar event per agenda entry whose date can be read. */
export function wantedEvents(entries: readonly AgendaEvent[]): WantedEvent[] {
  return entries.flatMap((entry): WantedEvent[] => {
    const startDate = parseServiceDate(entry.Data);
    if (!startDate) return [];
    const title = text(entry.Titulo);
    const location = text(entry.SubTitulo);
    const identity = hash(`${title}\n${location}`);
    return [
      {
        identity,
        title: title || 'Agenda',
        location,
        notes: notesFor(identity),
        startDate,
        endDate: new Date(startDate.getTime() + EVENT_MINUTES * 60 * 1000),
      },
    ];
  });
}

const inStep = (event: PhoneCalendarEvent, wanted: WantedEvent) =>
  event.startDate.getTime() === wanted.startDate.getTime() &&
  event.endDate.getTime() === wanted.endDate.getTime() &&
  event.title === wanted.title &&
  event.location === wanted.location;

const byStart = <T extends { startDate: Date }>(list: T[]) =>
  [...list].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());

function groupBy<T>(list: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const k = key(item);
    groups.set(k, [...(groups.get(k) ?? []), item]);
  }
  return groups;
}

/**
 * What to do so that the app's events are the agenda: entries with no event are added, events
 * with no entry removed, and an entry whose date changed moves the event that has its identity.
 * With several entries of one identity, those at the same time pair first, the rest in date order.
 */
export function calendarDiff(
  wanted: readonly WantedEvent[],
  existing: readonly PhoneCalendarEvent[],
): CalendarDiff {
  const diff: CalendarDiff = { add: [], move: [], remove: [] };
  const ours = existing.filter((event) => identityOf(event) !== undefined);
  const existingBy = groupBy(ours, (event) => identityOf(event)!);
  const wantedBy = groupBy(wanted, (event) => event.identity);

  for (const identity of new Set([...wantedBy.keys(), ...existingBy.keys()])) {
    let entries = byStart(wantedBy.get(identity) ?? []);
    let events = byStart(existingBy.get(identity) ?? []);
    // Same time first: those need at most a text fix.
    for (const entry of [...entries]) {
      const same = events.find((e) => e.startDate.getTime() === entry.startDate.getTime());
      if (!same) continue;
      if (!inStep(same, entry)) diff.move.push({ id: same.id, event: entry });
      entries = entries.filter((e) => e !== entry);
      events = events.filter((e) => e !== same);
    }
    entries.forEach((entry, i) => {
      const event = events[i];
      if (event) diff.move.push({ id: event.id, event: entry });
      else diff.add.push(entry);
    });
    diff.remove.push(...events.slice(entries.length).map((event) => event.id));
  }
  return diff;
}

/** The span read from the calendar: a year back and two ahead, widened to every entry. */
export function syncWindow(wanted: readonly WantedEvent[], now: Date): { from: Date; to: Date } {
  const starts = wanted.map((e) => e.startDate.getTime());
  const ends = wanted.map((e) => e.endDate.getTime());
  return {
    from: new Date(Math.min(now.getTime() - 365 * DAY_MS, ...starts.map((t) => t - DAY_MS))),
    to: new Date(Math.max(now.getTime() + 2 * 365 * DAY_MS, ...ends.map((t) => t + DAY_MS))),
  };
}

/** The window cut into spans the calendar can search. */
export function listSpans(from: Date, to: Date): { from: Date; to: Date }[] {
  const spans: { from: Date; to: Date }[] = [];
  for (let start = from.getTime(); start < to.getTime(); start += LIST_SPAN_DAYS * DAY_MS) {
    spans.push({
      from: new Date(start),
      to: new Date(Math.min(start + LIST_SPAN_DAYS * DAY_MS, to.getTime())),
    });
  }
  return spans;
}

export type EnableResult = 'on' | 'refused' | 'unavailable';

export interface AgendaCalendar {
  /** Whether there is a phone calendar at all (not in the browser). */
  available(): boolean;
  /** The toggle turned on: asks for the permission; refused, the flag goes back to off. */
  enable(): Promise<EnableResult>;
  /**
   * Writes the agenda's entries while the toggle is on; an empty agenda leaves the app's calendar
   * without events.
   */
  sync(entries: readonly AgendaEvent[]): Promise<void>;
  /** The toggle turned off, or the user signs out: the app's calendar goes. Never rejects. */
  remove(): Promise<void>;
}

export function createAgendaCalendar(
  calendar: PhoneCalendar,
  storage: KeyValueStore,
  log: (...parts: unknown[]) => void = () => undefined,
  now: () => Date = () => new Date(),
): AgendaCalendar {
  // One operation at a time: two loads in a row must not both add the same entries, and a removal
  // must not be followed by the writes of a sync that started before it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const permitted = async (): Promise<boolean> => {
    if (await calendar.requestPermission()) return true;
    // Refused: the toggle shows off, and the app does not ask again at every load.
    await storage.set(AGENDA_DISABLED_KEY, DISABLED_VALUE);
    return false;
  };

  const write = async (entries: readonly AgendaEvent[]) => {
    const wanted = wantedEvents(entries);
    const id = await calendar.ownCalendar();
    const { from, to } = syncWindow(wanted, now());
    const seen = new Map<string, PhoneCalendarEvent>();
    for (const span of listSpans(from, to)) {
      for (const event of await calendar.listEvents(id, span.from, span.to))
        seen.set(event.id, event);
    }
    const diff = calendarDiff(wanted, [...seen.values()]);
    // One event that cannot be written must not keep the others out of step.
    const attempt = (what: string, work: Promise<void>) =>
      work.catch((error: unknown) => log('CALENDAR: ', what, String(error)));
    for (const event of diff.add) await attempt('add', calendar.createEvent(id, event));
    for (const { id: eventId, event } of diff.move)
      await attempt('move', calendar.updateEvent(eventId, event));
    for (const eventId of diff.remove) await attempt('remove', calendar.deleteEvent(eventId));
  };

  return {
    available: () => calendar.available(),

    enable: () =>
      inTurn(async (): Promise<EnableResult> => {
        if (!calendar.available()) return 'unavailable';
        return (await permitted()) ? 'on' : 'refused';
      }),

    sync: (entries) =>
      inTurn(async () => {
        try {
          if (!calendar.available()) return;
          if (!isOn(await storage.get(AGENDA_DISABLED_KEY))) return;
          if (!(await permitted())) return;
          await write(entries);
        } catch (error) {
          log('CALENDAR: ', String(error));
        }
      }),

    remove: () =>
      inTurn(async () => {
        try {
          if (calendar.available()) await calendar.removeOwnCalendar();
        } catch (error) {
          log('CALENDAR: ', String(error));
        }
      }),
  };
}

/*
 * Checks how agenda entries are mirrored into the phone's calendar. The first groups test the pure
 * steps: turning entries into events, comparing them with what the phone holds, and choosing the
 * span to search. The last group runs the whole service against an in-memory phone and a fake
 * storage, calling sync repeatedly and comparing the events left behind. Dates are built in local
 * time throughout, and the clock is fixed at 1 January 2027.
 */
import type { PhoneCalendar, PhoneCalendarEvent, PhoneCalendarEventData } from '../platform/types';
import { createFakeToolbox } from '../../test/fakeToolbox';
import {
  EVENT_MINUTES,
  LIST_SPAN_DAYS,
  calendarDiff,
  createAgendaCalendar,
  identityOf,
  listSpans,
  syncWindow,
  wantedEvents,
} from './calendarSync';
import { AGENDA_DISABLED_KEY } from './preferences';

/**
 * Tuples keep the tables short; entry() gives them the field names of the agenda answer.
 */
type Entry = [data: string, title: string, place: string];
const entry = ([Data, Titulo, SubTitulo]: Entry) => ({ Data, Titulo, SubTitulo });
const wanted = (...entries: Entry[]) => wantedEvents(entries.map(entry));
/** An event the app wrote earlier for `e`, under the id given. */
const written = (id: string, e: Entry): PhoneCalendarEvent => {
  // The identity is stripped because an event read back from the phone has no such field; the diff
  // must recognise it from the fields that remain. The entry needs a readable date, or there is no
  // first element to take apart.
  const [{ identity: _identity, ...data }] = wanted(e);
  return { id, ...data };
};

const pad = (n: number) => String(n).padStart(2, '0');
/** The agenda's date text of an event's start. */
const dataOf = ({ startDate: d }: PhoneCalendarEventData) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * This entry and the next share title and place and differ in date alone, which makes them one
 * entry that moved, not two.
 */
const VISTORIA: Entry = ['2027-03-05 14:00:00', 'Vistoria técnica', 'Residencial Aurora'];
const VISTORIA_MOVED: Entry = ['2027-03-09 10:30:00', 'Vistoria técnica', 'Residencial Aurora'];
const ASSEMBLEIA: Entry = ['2027-03-02 09:30:00', 'Assembleia', 'Salão de festas'];
const CHAVES: Entry = ['2027-04-01 10:00:00', 'Entrega das chaves', 'Plantão de vendas'];

describe('calendarDiff', () => {
  // Starts at the same moment as VISTORIA but carries the user's own notes, so it stands for an
  // event the app must not claim.
  const mine: PhoneCalendarEvent = {
    id: 'user-1',
    title: 'Dentista',
    location: '',
    notes: 'levar exames',
    startDate: new Date(2027, 2, 5, 14),
    endDate: new Date(2027, 2, 5, 15),
  };

  // Expected values name additions by date, moves by event id and new date, and removals by event
  // id. The changed-title row shows that an event is recognised by something other than its
  // current title. In the last row 'late' already sits at 2027-05-10 08:00 and is left alone, so
  // 'early' moves to 2027-03-09; pairing in list order would have moved both.
  it.each<
    [
      string,
      Entry[],
      PhoneCalendarEvent[],
      { add: string[]; move: [string, string][]; remove: string[] },
    ]
  >([
    [
      'an empty calendar gets every entry',
      [VISTORIA, ASSEMBLEIA],
      [],
      { add: [VISTORIA[0], ASSEMBLEIA[0]], move: [], remove: [] },
    ],
    [
      'a calendar in step is left as it is',
      [VISTORIA, ASSEMBLEIA],
      [written('a', ASSEMBLEIA), written('v', VISTORIA)],
      { add: [], move: [], remove: [] },
    ],
    [
      'a moved entry moves its event',
      [VISTORIA_MOVED, ASSEMBLEIA],
      [written('v', VISTORIA), written('a', ASSEMBLEIA)],
      { add: [], move: [['v', VISTORIA_MOVED[0]]], remove: [] },
    ],
    [
      'an entry gone removes its event',
      [ASSEMBLEIA],
      [written('v', VISTORIA), written('a', ASSEMBLEIA)],
      { add: [], move: [], remove: ['v'] },
    ],
    [
      'another entry is an addition and a removal, not a move',
      [CHAVES],
      [written('v', VISTORIA)],
      { add: [CHAVES[0]], move: [], remove: ['v'] },
    ],
    [
      'events the user put in the calendar are left alone',
      [],
      [mine],
      { add: [], move: [], remove: [] },
    ],
    [
      'an event doubled on the phone is kept once',
      [VISTORIA],
      [written('v1', VISTORIA), written('v2', VISTORIA)],
      { add: [], move: [], remove: ['v2'] },
    ],
    [
      'an event whose title was changed on the phone is put right',
      [VISTORIA],
      [{ ...written('v', VISTORIA), title: 'Outra coisa' }],
      { add: [], move: [['v', VISTORIA[0]]], remove: [] },
    ],
    [
      'of two entries with one title and place, the one still at its time keeps its event',
      [['2027-05-10 08:00:00', 'Vistoria técnica', 'Residencial Aurora'], VISTORIA_MOVED],
      [
        written('early', ['2027-05-01 08:00:00', 'Vistoria técnica', 'Residencial Aurora']),
        written('late', ['2027-05-10 08:00:00', 'Vistoria técnica', 'Residencial Aurora']),
      ],
      { add: [], move: [['early', VISTORIA_MOVED[0]]], remove: [] },
    ],
  ])('%s', (_case, entries, existing, expected) => {
    const diff = calendarDiff(wanted(...entries), existing);
    // Events are reduced to their date texts, in the format the entries use, so both sides compare
    // directly.
    expect({
      add: diff.add.map(dataOf),
      move: diff.move.map(({ id, event }) => [id, dataOf(event)]),
      remove: diff.remove,
    }).toEqual(expected);
  });
});

describe('wantedEvents', () => {
  it('writes each readable entry for an hour, with its title, place and reference', () => {
    // The second entry has a month 13 and the third has no date; both are skipped, so rest is
    // empty.
    const [event, ...rest] = wantedEvents([
      entry(VISTORIA),
      { Data: '2027-13-45 99:00', Titulo: 'x', SubTitulo: 'y' },
      { Titulo: 'sem data' },
    ]);
    expect(rest).toEqual([]);
    // The Date constructor carries minutes past 59 into the next hour, so 14:00 plus a full hour
    // of minutes is 15:00.
    expect(event).toMatchObject({
      title: 'Vistoria técnica',
      location: 'Residencial Aurora',
      startDate: new Date(2027, 2, 5, 14, 0),
      endDate: new Date(2027, 2, 5, 14, EVENT_MINUTES),
    });
    // The identity can be worked out again from the event, which is what ties a stored event to
    // its entry.
    expect(identityOf(event)).toBe(event.identity);
  });

  // Were the date part of the identity, a rescheduled entry would become a removal and an addition
  // instead of a move.
  it('knows an entry by its title and place, whatever its date', () => {
    const [a, moved, other] = wanted(VISTORIA, VISTORIA_MOVED, [
      '2027-03-05 14:00:00',
      'Vistoria técnica',
      'Residencial Boreal',
    ]);
    expect(moved.identity).toBe(a.identity);
    expect(other.identity).not.toBe(a.identity);
  });

  // Each row is an argument list, hence the extra brackets: the first row passes one empty array,
  // not zero arguments.
  it.each([[[]], [[{}]], [[{ Data: 'amanhã', Titulo: 'x' }]]])(
    'reads no entries from %j',
    (entries) => {
      expect(wantedEvents(entries)).toEqual([]);
    },
  );
});

describe('the span read from the calendar', () => {
  // Months count from zero in this constructor, so this is 1 January.
  const now = new Date(2027, 0, 1);
  it('widens to entries far back or far ahead, in spans the calendar can search', () => {
    // One entry lies more than six years back and the other more than four ahead, both outside the
    // usual window.
    const { from, to } = syncWindow(
      wanted(['2020-06-01 10:00:00', 'Antiga', ''], ['2031-06-01 10:00:00', 'Futura', '']),
      now,
    );
    expect(from.getTime()).toBeLessThan(new Date(2020, 5, 1, 10).getTime());
    // The last event runs from 10:00 to 11:00, and the window must reach past its end, not just
    // its start.
    expect(to.getTime()).toBeGreaterThan(new Date(2031, 5, 1, 11).getTime());
    const spans = listSpans(from, to);
    expect(spans[0].from).toEqual(from);
    expect(spans.at(-1)!.to).toEqual(to);
    // Each span starts exactly where the one before ended, and none is longer than LIST_SPAN_DAYS.
    // With a gap between spans, events lying in it would go unseen. 86,400,000 is the number of
    // milliseconds in a day.
    spans.forEach((span, i) => {
      if (i > 0) expect(span.from).toEqual(spans[i - 1].to);
      expect(span.to.getTime() - span.from.getTime()).toBeLessThanOrEqual(
        LIST_SPAN_DAYS * 86_400_000,
      );
    });
  });

  it('keeps a year back and two ahead when the entries are near', () => {
    const { from, to } = syncWindow(wanted(VISTORIA), now);
    // Exact equality shows that a near entry does not stretch the window: 365 days back is 1
    // January 2026.
    expect(from).toEqual(new Date(now.getTime() - 365 * 86_400_000));
    expect(to).toEqual(new Date(now.getTime() + 2 * 365 * 86_400_000));
  });
});

/** A phone with one calendar store in memory. */
function fakePhone(options: { available?: boolean; granted?: boolean } = {}) {
  // Events are kept per calendar id. A missing 'own' key means that the app has no calendar, which
  // is what hasCalendar reports.
  const calendars = new Map<string, Map<string, PhoneCalendarEvent>>();
  let next = 1;
  const own = () => calendars.get('own');
  // Each method is a jest.fn with a working body, so a test can count calls or make a single call
  // fail and still have a phone that behaves afterwards.
  const adapter: jest.Mocked<PhoneCalendar> = {
    available: jest.fn(() => options.available ?? true),
    requestPermission: jest.fn(async () => options.granted ?? true),
    ownCalendar: jest.fn(async () => {
      // Created on first request and reused later; replacing it would lose the events of earlier
      // syncs.
      if (!own()) calendars.set('own', new Map());
      return 'own';
    }),
    listEvents: jest.fn(async (id, from, to) =>
      [...(calendars.get(id)?.values() ?? [])].filter((e) => e.startDate < to && e.endDate > from),
    ),
    createEvent: jest.fn(async (id, event) => {
      const eventId = `e${next++}`;
      // Rejects when the calendar does not exist, so ownCalendar has to be called first.
      calendars.get(id)!.set(eventId, { ...event, id: eventId });
    }),
    updateEvent: jest.fn(async (eventId, event) => {
      // Replaces the event whole under its old id, which is how a move differs from a removal and
      // an addition.
      own()!.set(eventId, { ...event, id: eventId });
    }),
    deleteEvent: jest.fn(async (eventId) => void own()!.delete(eventId)),
    removeOwnCalendar: jest.fn(async () => void calendars.delete('own')),
  };
  // Sorted by start because the map yields insertion order, which depends on when each event was
  // written. Ids are left out, so tests compare content.
  const events = () =>
    [...(own()?.values() ?? [])]
      .map((e) => [e.startDate.getTime(), e.title, e.location])
      .sort((a, b) => Number(a[0]) - Number(b[0]));
  return { adapter, events, hasCalendar: () => own() !== undefined };
}

/**
 * Puts the expected entries in the same shape and order as phone.events().
 */
const eventsOf = (...entries: Entry[]) =>
  wanted(...entries)
    .map((e) => [e.startDate.getTime(), e.title, e.location])
    .sort((a, b) => Number(a[0]) - Number(b[0]));

function setup(options?: Parameters<typeof fakePhone>[0]) {
  const phone = fakePhone(options);
  const { storage } = createFakeToolbox();
  const log = jest.fn();
  // The fixed clock keeps the 2027 entries inside the default window whatever day the tests run.
  const agenda = createAgendaCalendar(phone.adapter, storage, log, () => new Date(2027, 0, 1));
  return { phone, storage, log, agenda };
}

describe('createAgendaCalendar', () => {
  it('keeps the calendar in step load after load: added, moved, removed', async () => {
    const { phone, agenda } = setup();
    await agenda.sync([VISTORIA, ASSEMBLEIA].map(entry));
    expect(phone.events()).toEqual(eventsOf(VISTORIA, ASSEMBLEIA));

    // Clears the counted calls but keeps the implementation, so the count below covers the second
    // sync alone.
    phone.adapter.createEvent.mockClear();
    await agenda.sync([VISTORIA_MOVED, ASSEMBLEIA, CHAVES].map(entry));
    expect(phone.events()).toEqual(eventsOf(VISTORIA_MOVED, ASSEMBLEIA, CHAVES));
    // The moved entry kept its event.
    expect(phone.adapter.updateEvent).toHaveBeenCalledTimes(1);
    // CHAVES is the one new entry; a second creation would mean that the moved entry had been
    // written anew.
    expect(phone.adapter.createEvent).toHaveBeenCalledTimes(1);
    expect(phone.adapter.deleteEvent).not.toHaveBeenCalled();

    await agenda.sync([CHAVES].map(entry));
    expect(phone.events()).toEqual(eventsOf(CHAVES));
  });

  it("an empty agenda removes the app's events and leaves the user's own", async () => {
    const { phone, agenda } = setup();
    await agenda.sync([VISTORIA, ASSEMBLEIA].map(entry));
    // Written straight through the adapter, as the user would add it, without passing through
    // sync.
    await phone.adapter.createEvent('own', {
      title: 'Dentista',
      location: '',
      notes: 'levar exames',
      startDate: new Date(2027, 2, 5, 14),
      endDate: new Date(2027, 2, 5, 15),
    });
    await agenda.sync([]);
    expect(phone.events()).toEqual([[new Date(2027, 2, 5, 14).getTime(), 'Dentista', '']]);
    // Two deletions for the two synced entries; a third would have taken the user's event.
    expect(phone.adapter.deleteEvent).toHaveBeenCalledTimes(2);
  });

  it('two loads in a row write each entry once', async () => {
    const { phone, agenda } = setup();
    // Both syncs start before either has finished. If they interleaved, each could find the
    // calendar empty and write the entry, leaving two events.
    await Promise.all([agenda.sync([entry(VISTORIA)]), agenda.sync([entry(VISTORIA)])]);
    expect(phone.events()).toEqual(eventsOf(VISTORIA));
  });

  it('an event the phone refuses does not keep the others out', async () => {
    const { phone, agenda, log } = setup();
    // Just the first creation is refused; the second must still be attempted, which leaves one
    // event.
    phone.adapter.createEvent.mockRejectedValueOnce(new Error('read-only'));
    await agenda.sync([VISTORIA, ASSEMBLEIA].map(entry));
    expect(phone.events()).toHaveLength(1);
    expect(log).toHaveBeenCalled();
  });

  it('with the toggle off, asks nothing and writes nothing', async () => {
    const { phone, agenda, storage } = setup();
    // The flag is stored before the sync, which must read it ahead of asking for permission.
    await storage.set(AGENDA_DISABLED_KEY, 'disabled');
    await agenda.sync([entry(VISTORIA)]);
    expect(phone.adapter.requestPermission).not.toHaveBeenCalled();
    expect(phone.hasCalendar()).toBe(false);
  });

  // Storing the refusal as 'disabled' also stops later syncs, which check the same flag.
  it('refused, writes nothing and turns the toggle off', async () => {
    const { phone, agenda, storage } = setup({ granted: false });
    await agenda.sync([entry(VISTORIA)]);
    expect(phone.hasCalendar()).toBe(false);
    expect(await storage.get(AGENDA_DISABLED_KEY)).toBe('disabled');
  });

  it('without a phone calendar, asks nothing and writes nothing', async () => {
    const { phone, agenda } = setup({ available: false });
    await agenda.sync([entry(VISTORIA)]);
    // enable reports the absence as a result value instead of rejecting, and does so before any
    // permission request.
    await expect(agenda.enable()).resolves.toBe('unavailable');
    expect(phone.adapter.requestPermission).not.toHaveBeenCalled();
    expect(phone.adapter.ownCalendar).not.toHaveBeenCalled();
  });

  // The last column is the stored flag afterwards: null when the toggle is on, 'disabled' when
  // permission was refused.
  it.each([
    [true, 'on', null],
    [false, 'refused', 'disabled'],
  ] as const)(
    'turning the toggle on with permission %p gives %p',
    async (granted, result, flag) => {
      const { agenda, storage } = setup({ granted });
      await expect(agenda.enable()).resolves.toBe(result);
      expect(await storage.get(AGENDA_DISABLED_KEY)).toBe(flag);
    },
  );

  it('removing drops the calendar, and a failure to do so never rejects', async () => {
    const { phone, agenda, log } = setup();
    await agenda.sync([entry(VISTORIA)]);
    await agenda.remove();
    expect(phone.hasCalendar()).toBe(false);

    phone.adapter.removeOwnCalendar.mockRejectedValueOnce(new Error('no permission'));
    // The rejection is caught and logged, so a caller can await remove without handling errors.
    await expect(agenda.remove()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  it('a failing calendar never makes a load fail', async () => {
    const { phone, agenda } = setup();
    phone.adapter.ownCalendar.mockRejectedValueOnce(new Error('no source'));
    await expect(agenda.sync([entry(VISTORIA)])).resolves.toBeUndefined();
    // The second sync succeeds because ownCalendar was set to fail once. It shows that a failed
    // run does not block the ones after it.
    await agenda.sync([entry(VISTORIA)]);
    expect(phone.events()).toEqual(eventsOf(VISTORIA));
  });
});

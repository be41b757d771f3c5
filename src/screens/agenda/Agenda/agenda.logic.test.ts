/*
 * Checks how raw agenda events become list rows: the parsing of one date, the month names, and the
 * ordering and filtering of a whole list. The functions are pure, so the cases are plain tables of
 * input and expected output.
 */
import { agendaRow, agendaRows, monthName } from './agenda.logic';

// For "2026-03-05 14:00" the text between the hyphens gives month 03, and the rest splits at the
// space into day 05 and time 14:00; minutes of 00 become empty.
describe('agendaRow', () => {
  it.each([
    ['2026-03-05 14:00', { day: '05', month: 'MARÇO', hour: '14', min: '' }],
    ['2026-03-05 09:30', { day: '05', month: 'MARÇO', hour: '09', min: '30' }],
    ['2026-01-31 09:05:00', { day: '31', month: 'JANEIRO', hour: '09', min: '05' }],
    ['2026-12-01 23:59:59.000', { day: '01', month: 'DEZEMBRO', hour: '23', min: '59' }],
    // A month the calendar does not have leaves the month blank, the rest is still shown.
    ['2026-13-01 08:00', { day: '01', month: '', hour: '08', min: '' }],
  ])('%s', (Data, expected) => {
    expect(agendaRow({ Data, Titulo: 'Vistoria', SubTitulo: 'Torre Norte' })).toEqual({
      ...expected,
      title: 'Vistoria',
      description: 'Torre Norte',
    });
  });

  // With a "T" the day part is "05T14:00:00", which is not two digits; a date alone leaves the
  // time empty.
  it.each([
    ['2026-03-05T14:00:00'],
    ['05/03/2026 14:00'],
    ['2026-03-05'],
    [''],
    // A number the record wrote out as text.
    ['20260305'],
    [undefined],
  ])('gives no row for the unreadable date %j', (Data) => {
    expect(agendaRow({ Data, Titulo: 'x' })).toBeUndefined();
  });

  it('shows missing titles as empty text', () => {
    expect(agendaRow({ Data: '2026-05-02 10:00' })).toMatchObject({
      title: '',
      description: '',
    });
  });
});

describe('monthName', () => {
  it('names every month in upper case', () => {
    const names = Array.from({ length: 12 }, (_, i) => monthName(String(i + 1).padStart(2, '0')));
    expect(names).toEqual([
      'JANEIRO',
      'FEVEREIRO',
      'MARÇO',
      'ABRIL',
      'MAIO',
      'JUNHO',
      'JULHO',
      'AGOSTO',
      'SETEMBRO',
      'OUTUBRO',
      'NOVEMBRO',
      'DEZEMBRO',
    ]);
  });
  // "3" fails for lacking its leading zero, "13" for pointing past December.
  it.each(['00', '13', '3', 'ab'])('%s has no name', (m) => expect(monthName(m)).toBe(''));
});

// Two events share a day, so the time must decide between them, with or without seconds.
describe('agendaRows', () => {
  it('puts the events in date order, earliest first, and skips bad entries', () => {
    const rows = agendaRows([
      { Data: '2026-08-20 14:00', Titulo: 'C' },
      { Data: 'amanhã', Titulo: 'sem data' },
      { Data: '2026-02-01 09:00', Titulo: 'A' },
      { Data: '2026-02-01 08:30:00', Titulo: 'before A' },
      { Data: '2026-03-10 16:00', Titulo: 'B' },
    ]);
    expect(rows?.map((r) => r.title)).toEqual(['before A', 'A', 'B', 'C']);
  });
  // The extra brackets are needed because it.each spreads each row into arguments.
  it.each([[[]], [[{ Data: 'x' }]], [[{ Titulo: 'sem data' }]]])('%j has no rows', (content) => {
    expect(agendaRows(content)).toBeUndefined();
  });
});

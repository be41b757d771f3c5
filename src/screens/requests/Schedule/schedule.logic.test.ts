/*
 * Checks the pure scheduling rules, from raw slot texts to day and hour entries, then the booking
 * payload, the screen texts and the verdict on a booking whose answer was lost. Inputs are small
 * literals and the functions are called directly, with no rendering or service. The exception is
 * the weekday check, which also runs in a child Node process so that the time zone can change; its
 * result is gathered once before the cases that read it.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  bookingInAgenda,
  lostBooking,
  bookingPayload,
  buildDays,
  dayEntry,
  hourLabel,
  hoursOf,
  scheduleDescription,
  scheduleTitle,
  selectDay,
  selectHour,
} from './schedule.logic';

/**
 * Each text must read as date, blank, time, because splitSlot cuts at the first blank.
 */
const slots = (...texts: string[]) => texts.map((Data) => ({ Data }));

describe('buildDays', () => {
  it('gives one day per date in slot order', () => {
    // The two slots of 10 May fold into one entry, so three slots give two days.
    const days = buildDays(slots('2026-05-10 08:00', '2026-05-10 14:00', '2026-05-13 09:00'));
    expect(days.map((d) => [d.value, d.monthDay, d.weekDay, d.month, d.background])).toEqual([
      ['2026-05-10', '10', 'DOM', 'MAI', '2nd'],
      ['2026-05-13', '13', 'QUA', 'MAI', '2nd'],
    ]);
  });

  // Both dates have monthDay '10', so grouping by day number instead of the full date would merge
  // them.
  it('keeps the same day of two months apart', () => {
    expect(buildDays(slots('2026-05-10 08:00', '2026-06-10 08:00')).map((d) => d.value)).toEqual([
      '2026-05-10',
      '2026-06-10',
    ]);
  });
});

describe('pt-BR abbreviations', () => {
  // The rows cover the twelve months and all seven weekdays. SÁB shows that the accent survives
  // upper-casing, and dates such as 2026-08-01 and 2026-12-31 sit at a month's edge, where a shift
  // of one day would show.
  const table: [string, string, string][] = [
    ['2026-05-03', 'DOM', 'MAI'],
    ['2026-01-05', 'SEG', 'JAN'],
    ['2026-02-03', 'TER', 'FEV'],
    ['2026-03-04', 'QUA', 'MAR'],
    ['2026-04-02', 'QUI', 'ABR'],
    ['2026-06-05', 'SEX', 'JUN'],
    ['2026-07-04', 'SÁB', 'JUL'],
    ['2026-08-01', 'SÁB', 'AGO'],
    ['2026-09-01', 'TER', 'SET'],
    ['2026-10-01', 'QUI', 'OUT'],
    ['2026-11-01', 'DOM', 'NOV'],
    ['2026-12-31', 'QUI', 'DEZ'],
  ];

  it.each(table)('%s is %s of %s', (date, weekDay, month) => {
    expect(dayEntry(date)).toMatchObject({ weekDay, month });
  });

  // Jest runs in one zone (Brazil's, west of Greenwich). A rule that mixes local and UTC fields
  // breaks on one side of Greenwich only, so the same dates are also named in a fresh Node
  // process under zones on both sides, including a day-ahead one.
  const zones = ['Pacific/Kiritimati', 'Asia/Tokyo', 'Europe/Lisbon', 'Pacific/Pago_Pago'];
  // Filled by beforeAll, which runs after the case titles are registered, so it may be read only
  // inside a test body.
  let named: Record<string, [string, string][]> = {};
  beforeAll(() => {
    // With -e there is no script path, so process.argv[1] is already the first extra argument. TZ
    // is set before dayEntry builds its dates for that zone, and the default fallback copes with
    // either module shape the loader may return.
    const script = `
      const { pathToFileURL } = require('node:url');
      import(pathToFileURL(process.argv[1]).href).then((loaded) => {
        const { dayEntry } = loaded.default ?? loaded;
        const out = {};
        for (const zone of JSON.parse(process.argv[2])) {
          process.env.TZ = zone;
          out[zone] = JSON.parse(process.argv[3]).map((d) => {
            const e = dayEntry(d);
            return [e.weekDay, e.month];
          });
        }
        process.stdout.write(JSON.stringify(out));
      });`;
    // No shell is involved, so the script and the JSON arguments need no quoting. The working
    // directory is the folder above src, from which tsx is resolved. A failing child throws here
    // and fails the zone cases.
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        script,
        join(__dirname, 'schedule.logic.ts'),
        JSON.stringify(zones),
        JSON.stringify(table.map(([date]) => date)),
      ],
      { cwd: join(__dirname, '../../../..'), encoding: 'utf8' },
    );
    // The child's standard output must hold this JSON alone; a stray print from the loaded module
    // would break the parse.
    named = JSON.parse(output);
  });

  it.each(zones)('names the same days in %s', (zone) => {
    expect(named[zone]).toEqual(table.map(([, weekDay, month]) => [weekDay, month]));
  });
});

describe('hours', () => {
  // The June slot stands between the two May ones, so the filter and the kept order are both
  // exercised.
  const loaded = slots('2026-05-10 08:00', '2026-06-10 07:30', '2026-05-10 14:30');

  it('lists the chosen date only, in slot order', () => {
    const hours = hoursOf(loaded, '2026-05-10');
    expect(hours.map(hourLabel)).toEqual(['08h00', '14h30']);
    expect(hours.map((h) => h.value)).toEqual(['08:00', '14:30']);
    expect(hours.every((h) => h.background === 'transparent')).toBe(true);
  });

  // Before a choice hours are 'transparent'; after one, the hours not chosen turn 'white', whereas
  // days not chosen return to '2nd'.
  it('marks only the chosen day and hour', () => {
    const days = selectDay(buildDays(loaded), '2026-06-10');
    expect(days.map((d) => [d.background, d.color])).toEqual([
      ['2nd', undefined],
      ['1st', 'white'],
    ]);
    const hours = selectHour(hoursOf(loaded, '2026-05-10'), '14:30');
    expect(hours.map((h) => [h.background, h.color])).toEqual([
      ['white', undefined],
      ['1st', 'white'],
    ]);
  });
});

describe('bookingPayload', () => {
  const enterprise = {
    Regional: 'SUL',
    BLO_ST_CODIGO: 'B',
    CodigoContrato: 5501,
    Nome: 'Residencial Aurora',
    Unidade: '101',
  };

  // For SIN the suffix is joined to the block code: 'B' + 'ACTERREO' gives 'BACTERREO'.
  it.each([
    ['CLI', 'B'],
    ['SIN', 'BACTERREO'],
  ])('profile %s books block %s', (Identificacao, Bloco) => {
    expect(
      bookingPayload(
        { ...enterprise, Identificacao },
        { Nome: 'Maria' },
        '900',
        '2026-05-10',
        '08:30',
      ),
    ).toEqual({
      Regional: 'SUL',
      Bloco,
      Categoria: '',
      NrContrato: 5501,
      NrOcorrencia: '900',
      NomeEmpreendimento: 'Residencial Aurora',
      Unidade: '101',
      Nome: 'Maria',
      Telefone: '',
      Data: '2026-05-10T08:30:00',
    });
  });

  it('a floor-plan visit without request sends request 0 and the fallbacks', () => {
    expect(bookingPayload(null, null, undefined, '2026-05-10', '09:00')).toMatchObject({
      NrOcorrencia: 0,
      Regional: '',
      Bloco: '',
      NrContrato: 0,
      Unidade: 0,
      Nome: '',
    });
  });
});

// The title depends on the type alone, while loaded false replaces the description whatever the
// type.
it.each([
  [
    'planta',
    true,
    'Escolha de planta',
    'Para agendar sua visita, escolha \n um dia e horário abaixo',
  ],
  [
    'vistoria',
    true,
    'Agendar Vistoria',
    'Para agendar sua vistoria, escolha \n um dia e horário abaixo',
  ],
  ['vistoria', false, 'Agendar Vistoria', 'Nenhuma data disponível'],
] as const)('%s loaded %s', (type, loaded, title, description) => {
  expect(scheduleTitle(type)).toBe(title);
  expect(scheduleDescription(type, loaded)).toBe(description);
});

describe('bookingInAgenda', () => {
  const agenda = [
    { Data: '2026-05-10 08:00:00', Titulo: 'Vistoria da solicitação 900', SubTitulo: '' },
    { Data: '2026-05-13 14:30', Titulo: 'Assembleia', SubTitulo: '' },
  ];
  // A match needs equality or the slot followed by a colon. That is why '14:3' does not find
  // '14:30', while '08:00' finds '08:00:00'.
  it.each([
    ['the event at the date and time, with seconds', '2026-05-10', '08:00', true],
    ['the event written without seconds', '2026-05-13', '14:30', true],
    ['the same date at another time', '2026-05-10', '14:00', false],
    ['a time that only begins like the event', '2026-05-13', '14:3', false],
    ['the same time on another date', '2026-06-10', '08:00', false],
    ['no choice', '', '', false],
  ])('%s', (_case, date, time, found) => {
    expect(bookingInAgenda(agenda, date, time)).toBe(found);
  });
});

describe('lostBooking: where a booking whose answer was lost stands', () => {
  // Shadows the slots helper above. Neither slot is at 14:00, so that time stands for a slot that
  // has gone, and 08:00 for one still offered.
  const slots = [{ Data: '2026-05-10 08:00' }, { Data: '2026-05-10 09:30' }];
  const visit = {
    Data: '2026-05-10 14:00:00',
    Titulo: 'Vistoria da solicitação 900',
    SubTitulo: '',
  };
  const other = { Data: '2026-05-10 08:00:00', Titulo: 'Manutenção', SubTitulo: '' };
  // The order of the checks matters: free slots are read first, so an engagement at 08:00 does not
  // count as the booking, and missing slots give 'unknown' even with the visit in the agenda.
  it.each([
    [
      'the slot still offered, another engagement at its hour',
      slots,
      [other],
      '08:00',
      'not-booked',
    ],
    ['the slot gone, the visit in the agenda', slots, [visit], '14:00', 'booked'],
    ['the slot gone, nothing in the agenda at its hour', slots, [other], '14:00', 'not-booked'],
    ['the slot gone, the agenda unread', slots, undefined, '14:00', 'unknown'],
    ['the slots unread', undefined, [visit], '14:00', 'unknown'],
  ] as const)('%s → %s', (_case, free, agenda, time, standing) => {
    expect(lostBooking(free, agenda, '2026-05-10', time)).toBe(standing);
  });
});

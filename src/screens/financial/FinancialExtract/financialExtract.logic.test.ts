/*
 * Checks the pure functions that turn a statement into what the screen shows, without rendering
 * anything. Fixture records pass through buildRow or buildRows, and detailLines works on such a
 * row, so its cases rely on buildRow too. The filter cases make the full trip: options from a
 * list, a status word from one option, then the list narrowed by that word. Summary, percentage,
 * band offset and row colours are tested separately. No test changes shared data, so their order
 * does not matter.
 */
import { extract, installment } from '../../../../test/fixtures/financial';
import { UNAVAILABLE } from '../shared/financial.logic';
import {
  bandOffset,
  buildFilterOptions,
  buildResume,
  buildRow,
  buildRows,
  detailLines,
  filterOf,
  progressPercent,
  rowColors,
  THRESHOLD_CLOSED,
  THRESHOLD_OPEN,
} from './financialExtract.logic';

/**
 * The formatted amounts have a no-break space after "R$". An ordinary space would look the same
 * here and fail the comparison.
 */
const NBSP = '\u00a0';

// The parts do not add up to the total: 2 to pay and 1 paid are far from 1234567.89. A total
// computed from them would fail here.
it('the summary takes each field from its own source, adding nothing up', () => {
  expect(buildResume(extract([]))).toEqual({
    contractTotal: 1234567.89,
    contractToPay: 2,
    contractPaid: 1,
    contractLate: 350.1,
    installmentsPaid: 3,
    installmentsLate: 1,
    installmentsToPay: 12,
  });
});

describe('rows', () => {
  // Only a payment shows what was paid and when; every other status shows what is due and when.
  it.each([
    ['ABERTA', 'aberta', 'due'],
    ['Aberta', 'aberta', 'due'],
    ['aberta', 'aberta', 'due'],
    ['VENCIDA', 'vencida', 'due'],
    ['Vencida', 'vencida', 'due'],
    ['ATRASADA', 'atrasada', 'due'],
    ['RENEGOCIADA', 'renegociada', 'due'],
    ['', '', 'due'],
    ['PAGA', 'Paga', 'paid'],
    ['Paga', 'Paga', 'paid'],
    [' paga ', 'Paga', 'paid'],
    ['BAIXADA', 'Paga', 'paid'],
    ['baixada', 'Paga', 'paid'],
    ['BAIXADA\t', 'Paga', 'paid'],
  ] as const)('%p is listed as %p with the %s amount and date', (Status, status, shows) => {
    // The due and paid values all differ, so a row that mixed a payment date with a due amount
    // would be noticed.
    const record = installment(4, Status, {
      Vencimento: '15/05/2025',
      Valor: 8940.1,
      DataPagamento: '13/05/2025',
      ValorPago: 8951.33,
    });
    // The id is the second argument, 3, and has nothing to do with the "4" in the instalment's own
    // label.
    expect(buildRow(record, 3)).toEqual({
      id: 3,
      installment: record,
      status,
      type: 'PARCELA 4',
      date: shows === 'paid' ? '13/05/2025' : '15/05/2025',
      price: shows === 'paid' ? `R$${NBSP}8.951,33` : `R$${NBSP}8.940,10`,
    });
  });

  // A time part is dropped, and text that is no date comes through unchanged.
  it.each([
    ['2025-05-15', '15/05/2025'],
    ['2025-05-15T00:00:00', '15/05/2025'],
    ['15/05/2025 00:00:00', '15/05/2025'],
    ['a combinar', 'a combinar'],
  ])('the date %p is shown as %p', (Vencimento, shown) => {
    // The same text is tried as due date and as payment date, since buildRow reads a different
    // field for each.
    expect(buildRow(installment(4, 'VENCIDA', { Vencimento }), 0).date).toBe(shown);
    expect(buildRow(installment(4, 'PAGA', { DataPagamento: Vencimento }), 0).date).toBe(shown);
  });

  // Zero is a readable amount and must not fall in with undefined, as a plain truthiness check
  // would make it do.
  it.each([
    ['a negative amount', -3291.54, `-R$${NBSP}3.291,54`],
    ['a zero amount', 0, `R$${NBSP}0,00`],
    ['an amount that could not be read', undefined, UNAVAILABLE],
  ])('%s is shown as %p', (_case, Valor, price) => {
    expect(buildRow(installment(4, 'ABERTA', { Valor }), 0).price).toBe(price);
    expect(buildRow(installment(4, 'PAGA', { ValorPago: Valor }), 0).price).toBe(price);
  });
});

describe('status filter', () => {
  // No code equals its position (5 is at 0, 7 at 1), so an option id taken from the wrong one
  // would show. The paid spellings stand at 1, 2 and 4.
  const list = [
    installment(5, 'ABERTA'),
    installment(7, 'Paga'),
    installment(8, 'BAIXADA'),
    installment(9, 'ABERTA'),
    installment(10, 'PAGA'),
    installment(11, 'Atrasada'),
  ];

  // An option takes the code of the first instalment with its status: "PAGA" gets 7, and the later
  // 8 and 10 add nothing.
  it('offers every status once, in order of first appearance, paid and settled merged', () => {
    expect(buildFilterOptions(list)).toEqual([
      { id: 0, label: 'TODAS AS PARCELAS', value: 'TODAS AS PARCELAS', isSelected: false },
      { id: 5, label: 'ABERTA', value: 'ABERTA', isSelected: false },
      { id: 7, label: 'PAGA', value: 'PAGA', isSelected: false },
      { id: 11, label: 'ATRASADA', value: 'ATRASADA', isSelected: false },
    ]);
  });

  // " vencida " is trimmed and lowered to "vencida", whose label "VENCIDA" is already listed, so
  // no second option appears.
  it('a status with stray blanks or another case joins the option of its word', () => {
    const odd = [installment(5, 'VENCIDA'), installment(6, ' vencida '), installment(7, ' PAGA')];
    const options = buildFilterOptions(odd);
    expect(options.map((o) => [o.id, o.label])).toEqual([
      [0, 'TODAS AS PARCELAS'],
      [5, 'VENCIDA'],
      [7, 'PAGA'],
    ]);
    // Row ids are positions in the whole list, given before filtering; that is why the paid row
    // below keeps 2 although it is the sole one left.
    expect(buildRows(odd, filterOf(options[1])).map((row) => row.id)).toEqual([0, 1]);
    expect(buildRows(odd, filterOf(options[2])).map((row) => row.id)).toEqual([2]);
  });

  it('an empty list offers only "all"', () => {
    expect(buildFilterOptions([]).map((o) => o.label)).toEqual(['TODAS AS PARCELAS']);
  });

  // "BAIXADA" at position 2 is found under "PAGA" because its row status already reads "Paga" when
  // the filter compares it.
  it.each([
    ['PAGA', [1, 2, 4]],
    ['ABERTA', [0, 3]],
    ['ATRASADA', [5]],
    ['TODAS AS PARCELAS', [0, 1, 2, 3, 4, 5]],
  ])('choosing %s keeps the rows at %p, in the service order', (label, positions) => {
    const option = buildFilterOptions(list).find((o) => o.label === label)!;
    expect(buildRows(list, filterOf(option)).map((row) => row.id)).toEqual(positions);
  });
});

// The result is cut, not rounded: 2 of 3 is 66.67 and gives 66. With nothing paid and nothing due
// the answer is 0, where a bare division would give NaN.
it.each([
  [1, 2, 33],
  [2, 1, 66],
  [0, 0, 0],
  [5, 0, 100],
  [0, 10, 0],
  // A share of a figure that could not be read cannot be told.
  [undefined, 10, undefined],
  [5, undefined, undefined],
])('paid %p and still to pay %p give %p per cent', (paid, toPay, percent) => {
  expect(progressPercent(paid, toPay)).toBe(percent);
});

// The threshold itself already floats the band: 619 gives 0, while 620 gives 620 - 115 = 505. A
// scroll to 500 floats it only with the closed threshold, at 385.
it.each([
  [619, THRESHOLD_OPEN, 0],
  [620, THRESHOLD_OPEN, 505],
  [374, THRESHOLD_CLOSED, 0],
  [375, THRESHOLD_CLOSED, 260],
  [500, THRESHOLD_CLOSED, 385],
  [500, THRESHOLD_OPEN, 0],
])('a scroll to %p with threshold %p puts the band at %p', (y, threshold, offset) => {
  expect(bandOffset(y, threshold)).toBe(offset);
});

it('rows alternate by their place in the shown list', () => {
  expect([0, 1, 2, 3].map((i) => rowColors(i).background)).toEqual([
    '2nd-darker',
    '2nd',
    '2nd-darker',
    '2nd',
  ]);
  expect(rowColors(1).color).toBe('2nd-darker');
});

describe('detail lines', () => {
  // Only an exact zero hides "Correção"; a cent, a negative amount and an unreadable one all list
  // it. The captions are compared in order, with "TOTAL" last.
  it.each([
    ['ABERTA', 0, ['Status', 'Valor Original', 'TOTAL']],
    ['ABERTA', 0.01, ['Status', 'Valor Original', 'Correção', 'TOTAL']],
    ['ABERTA', -5, ['Status', 'Valor Original', 'Correção', 'TOTAL']],
    ['ABERTA', undefined, ['Status', 'Valor Original', 'Correção', 'TOTAL']],
    ['PAGA', 0, ['Status', 'Data do Pagamento', 'Valor Original', 'TOTAL']],
    // Only a payment has a payment date, whatever the spelling of the status.
    ['Aberta', 0, ['Status', 'Valor Original', 'TOTAL']],
    ['VENCIDA', 0, ['Status', 'Valor Original', 'TOTAL']],
    [' Paga ', 0, ['Status', 'Data do Pagamento', 'Valor Original', 'TOTAL']],
    ['BAIXADA', 12.4, ['Status', 'Data do Pagamento', 'Valor Original', 'Correção', 'TOTAL']],
  ])('%s with correction %s shows %p', (Status, ValorCorrecao, captions) => {
    const row = buildRow(installment(3, Status, { ValorCorrecao }), 0);
    expect(detailLines(row).map((line) => line.caption)).toEqual(captions);
  });

  it('writes the amounts in reais, and one that could not be read as unavailable', () => {
    const record = installment(3, 'PAGA', {
      DataPagamento: '2024-03-02T10:15:00',
      ValorOriginal: 1000,
      ValorCorrecao: 12.5,
      ValorCorrigido: undefined,
    });
    // The total is the service's `ValorCorrigido`, not 1000 + 12.5 worked out here, so it reads as
    // unavailable although both parts are known.
    expect(detailLines(buildRow(record, 0))).toEqual([
      { caption: 'Status', value: 'Paga' },
      { caption: 'Data do Pagamento', value: '02/03/2024' },
      { caption: 'Valor Original', value: `R$${NBSP}1.000,00` },
      { caption: 'Correção', value: `R$${NBSP}12,50` },
      { caption: 'TOTAL', value: UNAVAILABLE, strong: true },
    ]);
  });
});

import { extract, installment } from '../shared/testing';
import {
  amountOf,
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

it.each([
  ['1.234.567,89', 1234567.89],
  ['350,10', 350.1],
  ['12', 12],
  ['0,00', 0],
  ['', 0],
  ['n/d', 0],
  [undefined, 0],
  [7, 7],
])('the amount text %p reads as %p', (value, expected) => {
  expect(amountOf(value)).toBe(expected);
});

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
  it.each([
    ['ABERTA', 'aberta', 'Vencimento', 'Valor'],
    ['PAGA', 'Paga', 'DataPagamento', 'ValorPago'],
    ['Paga', 'Paga', 'DataPagamento', 'ValorPago'],
    ['BAIXADA', 'Paga', 'DataPagamento', 'ValorPago'],
    ['baixada', 'Paga', 'DataPagamento', 'ValorPago'],
    ['ATRASADA', 'atrasada', 'DataPagamento', 'ValorPago'],
    ['Aberta', 'aberta', 'Vencimento', 'Valor'],
  ] as const)('%s is listed as %s with %s and %s', (Status, status, dateField, priceField) => {
    const record = installment(4, Status, { DataPagamento: '01/02/2025', ValorPago: '9,99' });
    const row = buildRow(record, 3);
    expect(row).toEqual({
      id: 3,
      installment: record,
      status,
      type: 'PARCELA 4',
      date: record[dateField],
      price: record[priceField],
    });
  });

  it('survives an instalment with missing fields', () => {
    const row = buildRow({ Codigo: 1 } as never, 0);
    expect(row).toMatchObject({ status: '', type: '', date: '', price: '' });
  });
});

describe('status filter', () => {
  const list = [
    installment(5, 'ABERTA'),
    installment(7, 'Paga'),
    installment(8, 'BAIXADA'),
    installment(9, 'ABERTA'),
    installment(10, 'PAGA'),
    installment(11, 'Atrasada'),
  ];

  it('offers every status once, in order of first appearance, paid and settled merged', () => {
    expect(buildFilterOptions(list)).toEqual([
      { id: 0, label: 'TODAS AS PARCELAS', value: 'TODAS AS PARCELAS', isSelected: false },
      { id: 5, label: 'ABERTA', value: 'ABERTA', isSelected: false },
      { id: 7, label: 'PAGA', value: 'PAGA', isSelected: false },
      { id: 11, label: 'ATRASADA', value: 'ATRASADA', isSelected: false },
    ]);
  });

  it('an empty list offers only "all"', () => {
    expect(buildFilterOptions([]).map((o) => o.label)).toEqual(['TODAS AS PARCELAS']);
  });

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

it.each([
  [1, 2, 33],
  [2, 1, 66],
  [0, 0, 0],
  [5, 0, 100],
  [0, 10, 0],
])('paid %p and still to pay %p give %p per cent', (paid, toPay, percent) => {
  expect(progressPercent(paid, toPay)).toBe(percent);
});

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
  it.each([
    ['ABERTA', '0,00', ['Status', 'Valor Original', 'TOTAL']],
    ['ABERTA', '0,01', ['Status', 'Valor Original', 'Correção', 'TOTAL']],
    ['PAGA', '0,00', ['Status', 'Data do Pagamento', 'Valor Original', 'TOTAL']],
    // Only the exact word hides the payment date.
    ['Aberta', '0,00', ['Status', 'Data do Pagamento', 'Valor Original', 'TOTAL']],
    ['BAIXADA', '12,40', ['Status', 'Data do Pagamento', 'Valor Original', 'Correção', 'TOTAL']],
  ])('%s with correction %s shows %p', (Status, ValorCorrecao, captions) => {
    const row = buildRow(installment(3, Status, { ValorCorrecao }), 0);
    expect(detailLines(row).map((line) => line.caption)).toEqual(captions);
  });

  it('prefixes the amounts and keeps the service texts', () => {
    const record = installment(3, 'PAGA', {
      DataPagamento: '02/03/2024',
      ValorOriginal: '1.000,00',
      ValorCorrecao: '12,50',
      ValorCorrigido: '1.012,50',
    });
    expect(detailLines(buildRow(record, 0))).toEqual([
      { caption: 'Status', value: 'Paga' },
      { caption: 'Data do Pagamento', value: '02/03/2024' },
      { caption: 'Valor Original', value: 'R$ 1.000,00' },
      { caption: 'Correção', value: 'R$ 12,50' },
      { caption: 'TOTAL', value: 'R$ 1.012,50', strong: true },
    ]);
  });
});

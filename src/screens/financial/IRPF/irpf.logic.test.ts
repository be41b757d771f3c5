/*
 * Checks `yearOptions` on small statements: which statuses count as paid, which date texts give a
 * year, and how repeated years are merged. The fixtures fill the other fields, so each case sets
 * just the status and payment date it is about.
 */
import { extract, installment } from '../../../../test/fixtures/financial';
import { yearOptions } from './irpf.logic';

it('offers each payment year once, in order of first appearance, with its first instalment as id', () => {
  const list = [
    installment(1, 'ABERTA', { DataPagamento: '10/01/2019' }),
    installment(2, 'PAGA', { DataPagamento: '13/05/2024' }),
    installment(3, 'BAIXADA', { DataPagamento: '02/11/2023' }),
    installment(4, 'PAGA', { DataPagamento: '13/06/2024' }),
    installment(5, 'BAIXADA', { DataPagamento: '13/01/2025' }),
  ];
  // Instalment 1 is not paid, so 2019 is missing; instalment 4 repeats 2024 and adds nothing,
  // which leaves id 2 for that year. The years are not sorted: 2025 stays last.
  expect(yearOptions(extract(list))).toEqual([
    { id: 2, label: '2024', value: '2024', isSelected: false },
    { id: 3, label: '2023', value: '2023', isSelected: false },
    { id: 5, label: '2025', value: '2025', isSelected: false },
  ]);
});

it.each([
  ['ABERTA', []],
  ['Paga', []],
  ['baixada', []],
  ['ATRASADA', []],
  ['PAGA', ['2022']],
  ['BAIXADA', ['2022']],
])('status %s counts for %p (exact words only)', (Status, years) => {
  const list = [installment(1, Status, { DataPagamento: '01/02/2022' })];
  expect(yearOptions(extract(list)).map((o) => o.value)).toEqual(years);
});

it('a paid instalment without a payment year adds nothing', () => {
  // Neither an empty date nor a bare year can be read as a date, so a paid status alone is not
  // enough.
  const list = [
    installment(1, 'PAGA', { DataPagamento: '' }),
    installment(3, 'PAGA', { DataPagamento: '2021' }),
  ];
  expect(yearOptions(extract(list))).toEqual([]);
});

// Surrounding spaces and a time are accepted, but 31 February is rejected rather than rolled over
// into March.
it.each([
  ['13/05/2024', ['2024']],
  ['13/05/2024 10:30:00', ['2024']],
  ['2023-11-02', ['2023']],
  ['2023-11-02T00:00:00', ['2023']],
  [' 02/01/2022 ', ['2022']],
  ['31/02/2024', []],
  ['maio de 2024', []],
])('a payment dated %p counts for %p', (DataPagamento, years) => {
  const list = [installment(1, 'PAGA', { DataPagamento })];
  expect(yearOptions(extract(list)).map((o) => o.value)).toEqual(years);
});

/*
 * Checks the pure functions behind the slip list and its sheet: the order and texts of the rows,
 * and the title made from an instalment's name.
 */
import { installment } from '../../../../test/fixtures/financial';
import { slipEntries, slipSheetTitle } from './boleto.logic';

it('lists the issued slips by due date, earliest first, however the dates are written', () => {
  const slip = (code: number, Vencimento: string) => ({
    installment: installment(code, 'ABERTA', { Vencimento }),
    file: `http://docs/boleto-${code}.pdf`,
  });
  // Given out of order and in two date forms, the codes come out as 3, 4, 1, 5. The date that
  // cannot be read goes last and keeps its own words.
  const entries = slipEntries([
    slip(1, '15/09/2026'),
    slip(3, '15/07/2026'),
    slip(4, '2026-08-15T00:00:00'),
    slip(5, 'a combinar'),
  ]);
  expect(entries.map((e) => [e.installment.Codigo, e.vencimento, e.file])).toEqual([
    [3, '15/07/2026', 'http://docs/boleto-3.pdf'],
    [4, '15/08/2026', 'http://docs/boleto-4.pdf'],
    [1, '15/09/2026', 'http://docs/boleto-1.pdf'],
    [5, 'a combinar', 'http://docs/boleto-5.pdf'],
  ]);
  expect(entries[0]).toMatchObject({ status: 'ABERTA', numeroParcela: 'PARCELA 3' });
});

// "PARCELADO 3" stays whole because the word is dropped only when a space or the end follows it.
it.each([
  ['PARCELA 21/36', 'Parcela 21/36'],
  ['Parcela 21/36', 'Parcela 21/36'],
  ['  parcela   05/12 ', 'Parcela 05/12'],
  ['21/36', 'Parcela 21/36'],
  ['21', 'Parcela 21'],
  ['PARCELA', 'Parcela'],
  ['ENTRADA', 'Parcela ENTRADA'],
  ['PARCELADO 3', 'Parcela PARCELADO 3'],
  ['', 'Parcela'],
])('the sheet of %p is titled %p', (numeroParcela, title) => {
  expect(slipSheetTitle(numeroParcela)).toBe(title);
});

import { installment, ok, refused } from '../shared/testing';
import { openInstallments, slipEntryOf, slipSheetTitle, typeableLineOf } from './boleto.logic';

it('only the exact word "ABERTA" is offered', () => {
  const list = ['ABERTA', 'Aberta', 'aberta', 'PAGA', 'BAIXADA', 'ABERTA '].map((s, i) =>
    installment(i + 1, s),
  );
  expect(openInstallments(list).map((i) => i.Codigo)).toEqual([1]);
});

describe('slip entry', () => {
  const record = installment(3, 'ABERTA', {
    NumeroParcela: 'PARCELA 03/12',
    Vencimento: '15/09/2026',
  });

  it('keeps the texts of the instalment, its due date as DD/MM/YYYY, and the document address', () => {
    const iso = { ...record, Vencimento: '2026-09-15T00:00:00' };
    expect(slipEntryOf(iso, ok([{ Arquivo: 'http://docs/b.pdf' }]))?.vencimento).toBe('15/09/2026');
    expect(slipEntryOf(record, ok([{ Arquivo: 'http://docs/b.pdf' }]))).toEqual({
      status: 'ABERTA',
      numeroParcela: 'PARCELA 03/12',
      vencimento: '15/09/2026',
      installment: record,
      file: 'http://docs/b.pdf',
    });
  });

  it.each([
    ['refused', refused('Boleto indisponível para esta parcela.')],
    ['without Arquivo', ok([{}])],
    ['with an empty Arquivo', ok([{ Arquivo: '' }])],
    ['with a non-text Arquivo', ok([{ Arquivo: 12 }])],
    ['with an empty content', ok([])],
    ['with a text element', ok(['http://docs/b.pdf'])],
  ])('an answer %s leaves the instalment out', (_name, answer) => {
    expect(slipEntryOf(record, answer)).toBeUndefined();
  });
});

it.each([
  [ok([{ LINHA_DIGITAVEL: '23790.00000 1' }]), '23790.00000 1'],
  [ok([{ LINHA_DIGITAVEL: '' }]), undefined],
  [ok([{}]), undefined],
  [refused(), undefined],
])('the typeable line of %j is %p', (answer, line) => {
  expect(typeableLineOf(answer)).toBe(line);
});

it.each([
  ['PARCELA 21/36', 'Parcela 21/36'],
  ['Parcela 21/36', 'Parcela 21/36'],
  ['  parcela   05/12 ', 'Parcela 05/12'],
  ['21/36', 'Parcela 21/36'],
  [21, 'Parcela 21'],
  ['PARCELA', 'Parcela'],
  ['ENTRADA', 'Parcela ENTRADA'],
  ['PARCELADO 3', 'Parcela PARCELADO 3'],
  [undefined, 'Parcela'],
])('the sheet of %p is titled %p', (numeroParcela, title) => {
  expect(slipSheetTitle(numeroParcela)).toBe(title);
});

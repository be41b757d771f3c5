import { formatMoney, mask } from './mask';

const NBSP = '\u00a0';

describe('formatMoney', () => {
  it.each([
    [1234.5, `R$${NBSP}1.234,50`],
    [0, `R$${NBSP}0,00`],
    [0.05, `R$${NBSP}0,05`],
    [999.999, `R$${NBSP}1.000,00`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [-12.34, `-R$${NBSP}12,34`],
    [100000, `R$${NBSP}100.000,00`],
  ])('formats %p as %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // Node ships full ICU; the hand-written formatter must agree with the locale's own.
  it('agrees with the pt-BR locale formatter over a spread of amounts', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    const amounts = [
      0.004,
      0.005,
      0.015,
      1.005,
      2.675,
      10.1,
      99.995,
      1e6 + 0.125,
      -0.5,
      -0.004,
      -1234.5,
      987654321.07,
      12345678.9,
      5e-7,
      1e21,
      -2.5e22,
    ];
    for (const amount of amounts) expect(formatMoney(amount)).toBe(intl.format(amount));
  });
});

describe('decimalToMoney', () => {
  it('shows the text of 1234.5 as reais', () => {
    expect(mask.decimalToMoney('1234.5').add()).toBe(`R$${NBSP}1.234,50`);
  });

  it.each([
    ['1234.50', 1234.5],
    ['R$ 12,34', 12.34],
    [' -5 ', -0.05],
    [1999, 19.99],
  ])('clear(%p) gives %p', (value, amount) => {
    expect(mask.decimalToMoney(value).clear()).toBe(amount);
  });

  it.each(['abc', `R$${NBSP}1.234,50`, '', '1-2'])('clear(%p) fails', (value) => {
    expect(() => mask.decimalToMoney(value).clear()).toThrow(
      'Value cannot be converted to number.',
    );
  });
});

describe('inputToMoney', () => {
  it.each([
    ['1234', '12.34', `R$${NBSP}12,34`],
    ['R$ 1.234,56', '1234.56', `R$${NBSP}1.234,56`],
    ['-5', '-0.05', `-R$${NBSP}0,05`],
    ['7', '0.07', `R$${NBSP}0,07`],
    ['00012345', '123.45', `R$${NBSP}123,45`],
  ])('%p keeps %p and shows %p', (typed, kept, shown) => {
    const field = mask.inputToMoney(typed);
    expect(field.clear()).toBe(kept);
    expect(field.add()).toBe(shown);
  });

  it.each(['1-2', '', 'abc', '--5'])('%p cannot be read as money', (typed) => {
    expect(() => mask.inputToMoney(typed).clear()).toThrow('Value cannot be converted to number.');
    expect(() => mask.inputToMoney(typed).add()).toThrow('Value cannot be converted to number.');
  });
});

/*
 * Checks the money and phone masks with tables of input and expected text. A mask takes a value
 * and hands back an object whose `add()` gives the text to show and whose `clear()` gives the
 * value to keep, and the two may read the same input differently. The phone tests also feed each
 * shown text back in with one key more or less, as an edited field would.
 */
import { formatMoney, mask } from './mask';

/**
 * A plain space in an expected text would look the same here but fail `toBe`.
 */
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
    // Rounding can carry through every digit: 999.999 becomes 99999 cents plus one, so 100000,
    // which is shown as 1.000,00.
    expect(formatMoney(value)).toBe(text);
  });

  // Node ships full ICU; the hand-written formatter must agree with the locale's own.
  it('agrees with the pt-BR locale formatter over a spread of amounts', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    // 1.005 is stored slightly below the half cent yet must round up; 5e-7 and 1e21 turn into
    // exponent text, which the formatter handles in a branch of its own.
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
    // `clear` drops the decimal point and counts cents: "1234.50" becomes 123450, then 1234.5,
    // while " -5 " becomes -0.05.
    expect(mask.decimalToMoney(value).clear()).toBe(amount);
  });

  // The shown form fails too: with its comma turned into a point it has two points and is no
  // number.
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

describe('phone masks', () => {
  // Each step is what a keyboard hands over: the shown text plus one key, or minus the last character.
  function typed(fieldMask: typeof mask.phone, keys: string[]): string[] {
    const shown: string[] = [];
    let text = '';
    for (const key of keys) {
      const next = key === '⌫' ? text.slice(0, -1) : text + key;
      // The mask must accept its own output, because the shown text is the next input.
      text = next === '' ? '' : fieldMask(next).add();
      shown.push(text);
    }
    return shown;
  }

  it('writes a mobile number with area code while it is typed, and keeps its digits', () => {
    expect(typed(mask.phone, [...'41998765432'])).toEqual([
      '(4',
      '(41',
      '(41) 9',
      '(41) 99',
      '(41) 998',
      '(41) 9987',
      '(41) 9987-6',
      '(41) 9987-65',
      '(41) 9987-654',
      '(41) 9987-6543',
      '(41) 99876-5432',
    ]);
    expect(mask.phone('(41) 99876-5432').clear()).toBe('41998765432');
  });

  it('lets the user delete back over the punctuation', () => {
    // Deleting from "(41) 3" leaves "(41) ", whose digits 41 are written as "(41" again.
    expect(typed(mask.phone, [...'413', '⌫', '⌫', '⌫'])).toEqual([
      '(4',
      '(41',
      '(41) 3',
      '(41',
      '(4',
      '',
    ]);
    expect(typed(mask.localPhone, [...'33331', '⌫', '⌫'])).toEqual([
      '3',
      '33',
      '333',
      '3333',
      '3333-1',
      '3333',
      '333',
    ]);
  });

  it.each([
    ['phone', '4133331020', '(41) 3333-1020', '4133331020'],
    ['phone', '(41) 3333-1020', '(41) 3333-1020', '4133331020'],
    ['localPhone', '33331020', '3333-1020', '33331020'],
    ['localPhone', '999990000', '99999-0000', '999990000'],
    // Not a phone number: shown as typed for the field's rule to refuse.
    ['phone', '(41) 3333-10a0', '(41) 3333-10a0', '413333100'],
    ['phone', '419999900001', '419999900001', '419999900001'],
    ['localPhone', '4199999-0000', '4199999-0000', '41999990000'],
  ] as const)('%s: %p shows %p and keeps %p', (name, text, shown, kept) => {
    // Twelve digits exceed the limit of 11, so the text stays as typed, while `clear` still strips
    // it to digits.
    expect(mask[name](text).add()).toBe(shown);
    expect(mask[name](text).clear()).toBe(kept);
  });
});

/*
 * Pins down, through tables of cases, how a field's starting value is normalised, how defaults are
 * compared, and when a form counts as valid.
 */
import { initialValueOf, isFormValid, sameDefault } from './fieldValue';

// An object counts as an option only with text to show. With an empty display text it is wrapped
// whole as the value to send, just as the number 42 is.
describe('initialValueOf', () => {
  const option = { displayToUser: 'Casa', sendToForm: 3 };
  it.each([
    ['absent', undefined, ''],
    ['a text', 'Ana', 'Ana'],
    ['an option with something to show', option, option],
    [
      'an option with nothing to show',
      { displayToUser: '', sendToForm: 3 },
      {
        displayToUser: '',
        sendToForm: { displayToUser: '', sendToForm: 3 },
      },
    ],
    ['a number', 42, { displayToUser: '', sendToForm: 42 }],
  ])('takes %s', (_case, given, expected) => {
    expect(initialValueOf(given)).toEqual(expected);
  });
});

describe('sameDefault', () => {
  it.each([
    [{ displayToUser: 'A', sendToForm: 1 }, { displayToUser: 'A', sendToForm: 1 }, true],
    [{ displayToUser: 'A', sendToForm: 1 }, { displayToUser: 'A', sendToForm: 2 }, false],
    ['x', 'x', true],
    ['x', undefined, false],
  ])('compares %j with %j by content', (a, b, same) => {
    expect(sameDefault(a, b)).toBe(same);
  });
});

describe('isFormValid', () => {
  // No reports at all means not valid, unlike a bare every() on an empty list, which gives true.
  it.each([
    [{}, false],
    [{ a: true }, true],
    [{ a: true, b: false }, false],
  ])('%j gives %s', (reports, valid) => {
    expect(isFormValid(reports)).toBe(valid);
  });
});

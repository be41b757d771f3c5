/*
 * Checks the field rules one by one and then run together by validateAll. A passing rule answers
 * with its own fixed text and a failing one with the caller's message, so the cases compare
 * messages as well as validity. Blank input is divided between the rules: `required` refuses it,
 * the format rules let it pass, and minMax looks only at its length.
 */
import { validator } from './validator';

describe('required', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['  a  ', true],
  ])('%p is valid: %p', (value, isValid) => {
    expect(validator.required({ value, message: 'Campo obrigatório' })).toEqual(
      isValid
        ? { isValid, message: 'Propriedade requirida é valida' }
        : { isValid, message: 'Campo obrigatório' },
    );
  });
});

describe('minMax with the CPF/CNPJ range', () => {
  // Both ends are included and only the length counts: 12 characters pass although neither
  // document has that length, and 11 spaces pass because minMax does not trim.
  const range = [11, 14] as const;
  it.each([
    ['', false],
    ['1234567890', false],
    ['12345678909', true],
    ['123456789012', true],
    ['11222333000181', true],
    ['112223330001810', false],
    [' '.repeat(11), true],
  ])('%p is valid: %p', (value, isValid) => {
    const result = validator.minMax({ value, message: 'CPF/CNPJ inválido', range });
    expect(result.isValid).toBe(isValid);
    expect(result.message).toBe(isValid ? 'Propriedade min e max é valida' : 'CPF/CNPJ inválido');
  });

  it('counts UTF-16 code units', () => {
    // The emoji is one visible character but a surrogate pair, so its length is 2 and it just fits
    // [2, 2].
    expect(validator.minMax({ value: '🔑', message: 'm', range: [2, 2] }).isValid).toBe(true);
  });

  // A missing range throws instead of giving an invalid result, so a wrongly configured field is
  // not mistaken for bad input.
  it('fails loudly without a range', () => {
    expect(() => validator.minMax({ value: 'x', message: 'm' })).toThrow();
  });
});

describe('validateAll', () => {
  it('runs every rule with its own message, in order', () => {
    // '123' is not blank, so `required` passes; its length of 3 is below 11, so minMax fails. The
    // range goes to both rules, and `required` ignores it.
    const results = validator.validateAll({
      validations: [
        { message: 'Informe o CPF', validation: validator.required },
        { message: 'CPF inválido', validation: validator.minMax },
      ],
      value: '123',
      range: [11, 14],
    });
    expect(results).toEqual([
      { isValid: true, message: 'Propriedade requirida é valida' },
      { isValid: false, message: 'CPF inválido' },
    ]);
  });

  it('returns an empty list for no rules', () => {
    expect(validator.validateAll({ validations: [], value: '' })).toEqual([]);
  });
});

describe('format rules', () => {
  // One well-formed and one ill-formed text per rule; the full tables of formats are in
  // fieldFormats.test.ts. Empty texts are left to `required`.
  it.each([
    ['document', '123.456.789-09', '123.456.789-00', 'Propriedade CPF ou CNPJ é valida'],
    ['document', '11.222.333/0001-81', '12345678abc', 'Propriedade CPF ou CNPJ é valida'],
    ['areaCode', '41', '04', 'Propriedade DDD é valida'],
    ['phone', '(41) 99876-5432', '(41) 9876-543', 'Propriedade telefone é valida'],
    ['localPhone', '99876-5432', '(41) 99876-5432', 'Propriedade telefone é valida'],
    ['email', 'ana@example.com', 'ana@example', 'Propriedade e-mail é valida'],
  ] as const)('%s accepts %p, refuses %p with the field message', (rule, good, bad, success) => {
    expect(validator[rule]({ value: good, message: 'Campo inválido' })).toEqual({
      isValid: true,
      message: success,
    });
    expect(validator[rule]({ value: bad, message: 'Campo inválido' })).toEqual({
      isValid: false,
      message: 'Campo inválido',
    });
  });

  it.each(['document', 'areaCode', 'phone', 'localPhone', 'email'] as const)(
    '%s leaves an empty or blank text to required',
    (rule) => {
      // The format rules test for blank text before calling their format check, so an optional
      // field stays valid while empty.
      for (const value of ['', '   ']) {
        expect(validator[rule]({ value, message: 'm' }).isValid).toBe(true);
      }
    },
  );
});

import {
  digitsOf,
  isAreaCode,
  isCpfOrCnpj,
  isEmail,
  isLocalPhone,
  isPhoneWithAreaCode,
} from './fieldFormats';

describe('CPF and CNPJ', () => {
  it.each([
    // CPF
    ['12345678909', true],
    ['123.456.789-09', true],
    [' 123.456.789-09 ', true],
    ['529.982.247-25', true],
    ['123.456.789-00', false], // second check digit wrong
    ['123.456.789-19', false], // first check digit wrong
    ['111.111.111-11', false], // one digit repeated passes the sums, but is no CPF
    ['000.000.000-00', false],
    ['1234567890', false], // 10 digits
    ['123456789091', false], // 12 digits
    ['123.456.789-0a', false],
    ['12a45678909', false],
    ['123,456,789-09', false], // comma is not CPF punctuation
    // CNPJ
    ['11222333000181', true],
    ['11.222.333/0001-81', true],
    ['11.444.777/0001-61', true],
    ['11.222.333/0001-82', false],
    ['11.222.333/0001-91', false],
    ['00.000.000/0000-00', false],
    ['11.222.333/0001-8', false], // 13 digits
    ['AB.222.333/0001-81', false],
    ['', false],
  ])('%p is a valid document: %p', (text, valid) => {
    expect(isCpfOrCnpj(text)).toBe(valid);
  });

  it('keeps only the digits of a formatted document', () => {
    expect(digitsOf('11.222.333/0001-81')).toBe('11222333000181');
    expect(digitsOf(undefined)).toBe('');
  });
});

describe('area code', () => {
  it.each([
    ['11', true],
    ['41', true],
    ['99', true],
    [' 67 ', true],
    ['10', false],
    ['01', false],
    ['40', false],
    ['1', false],
    ['411', false],
    ['4a', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isAreaCode(text)).toBe(valid);
  });
});

describe('phone with area code', () => {
  it.each([
    ['4133331020', true], // landline, 10 digits
    ['(41) 3333-1020', true],
    ['41999990000', true], // mobile, 11 digits with 9
    ['(41) 99999-0000', true],
    ['41 99999 0000', true],
    ['4199990000', false], // 10 digits but the number starts as a mobile
    ['41899990000', false], // 11 digits without the mobile 9
    ['4113331020', false], // number starting with 1
    ['1033331020', false], // area code with 0
    ['413333102', false], // 9 digits
    ['419999900001', false], // 12 digits
    ['(41) 3333-10a0', false],
    ['+55 41 3333-1020', false],
  ])('%p: %p', (text, valid) => {
    expect(isPhoneWithAreaCode(text)).toBe(valid);
  });
});

describe('phone beside its area code', () => {
  it.each([
    ['33331020', true],
    ['3333-1020', true],
    ['999990000', true],
    ['99999-0000', true],
    ['99990000', false], // 8 digits starting as a mobile
    ['899990000', false], // 9 digits without the mobile 9
    ['3333102', false],
    ['4133331020', false], // area code included
    ['9999a0000', false],
  ])('%p: %p', (text, valid) => {
    expect(isLocalPhone(text)).toBe(valid);
  });
});

describe('e-mail', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.souza+indica@mail.example.com.br', true],
    ['joão@exemplo.com.br', true],
    ['ana@example.com ', true], // a keyboard's trailing space
    ['ana-sem-arroba', false],
    ['ana@', false],
    ['@example.com', false],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana@@example.com', false],
    ['ana@exa mple.com', false],
    ['an a@example.com', false],
    ['ana..souza@example.com', false],
    ['.ana@example.com', false],
    ['ana@-example.com', false],
    ['ana@example..com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`ana@${'a'.repeat(250)}.com`, false],
  ])('%p: %p', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

/*
 * Checks the profile's rules by calling them directly with plain objects, without rendering,
 * timers or a service. The cases follow a record's way through the screen: whether it may be
 * edited, how its document and addresses are drawn, what each sheet's values turn into, and which
 * proofs go up with a save. Two concerns recur: missing values must become empty texts or absent
 * fields, and the functions that return a changed record must leave the given one alone.
 * applyAddress is the exception, as it writes into the object it receives.
 */
import {
  CEP_INVALID_MESSAGE,
  cepRule,
  isCep,
  addressEntryOf,
  addressLines,
  addressesOf,
  applyAddress,
  canEditContact,
  phoneForRecord,
  documentLine,
  maskedCpf,
  nameOf,
  passwordEditOf,
  proofUploads,
  withAddress,
  withPhones,
  type AddressEntry,
} from './profile.logic';

/**
 * Has no complement and no billing CEP, so it yields a single residential entry without a
 * complement key; tests add those fields where they need them.
 */
const record = {
  CodigoCliente: 70,
  tipo_logradouro_res: 'Rua',
  logradouro_res: 'das Flores',
  numero_res: '10',
  bairro_res: 'Centro',
  cidade_res: 'Campo Grande',
  cep_res: '79000-000',
  estado_res: 'MS',
};

// The code may come as a number or as text, and both forms of 0 must block editing, hence the
// numeric comparison.
it.each([
  [0, false],
  ['0', false],
  [70, true],
  ['70', true],
])('CodigoCliente %p allows phone and address editing: %p', (code, allowed) => {
  expect(canEditContact({ CodigoCliente: code })).toBe(allowed);
});

// An absent CPF gives an empty text and not a bare mask such as ".xxx.xxx-xx".
it.each([
  ['12345678909', '123.xxx.xxx-xx'],
  [12345678909, '123.xxx.xxx-xx'],
  ['', ''],
  [undefined, ''],
])('CPF %p is shown as %p', (cpf, shown) => {
  expect(maskedCpf(cpf)).toBe(shown);
});

// Punctuation is removed before the digits are counted: "123.456.789-09" has 14 characters but 11
// digits, so it stays a CPF. The number 1222333000181 has 13 digits, more than a CPF, and is
// padded to 01222333000181, which gives the first group "01".
it.each([
  ['12345678909', 'CPF', '123.xxx.xxx-xx'],
  ['123.456.789-09', 'CPF', '123.xxx.xxx-xx'],
  ['11222333000181', 'CNPJ', '11.xxx.xxx/xxxx-xx'],
  ['11.222.333/0001-81', 'CNPJ', '11.xxx.xxx/xxxx-xx'],
  [1222333000181, 'CNPJ', '01.xxx.xxx/xxxx-xx'],
  ['', 'CPF', ''],
])('document %p is shown under %p as %p', (document, label, value) => {
  expect(documentLine(document)).toEqual({ label, value });
});

// The billing CEP alone decides whether the second entry exists; a street without a CEP would not
// list it.
it('lists the billing address only when it has a CEP, with missing parts as empty texts', () => {
  expect(addressesOf(record).map((a) => a.type)).toEqual(['Residencial']);
  const both = addressesOf({
    ...record,
    cep_cob: '79100-000',
    logradouro_cob: 'Av. Afonso Pena',
    complemento_cob: 'Sala 2',
  });
  expect(both[1]).toEqual({
    type: 'Cobrança',
    street_type: '',
    street: 'Av. Afonso Pena',
    number: '',
    complement: 'Sala 2',
    neighborhood: '',
    city: '',
    cep: '79100-000',
    state: '',
  });
  // An empty complement leaves the key out altogether, while the other missing parts stay as empty
  // texts.
  expect(both[0]).not.toHaveProperty('complement');
});

it.each<[AddressEntry['type'], string]>([
  ['Residencial', '_res'],
  ['Cobrança', '_cob'],
])(
  'a %p entry is written to the %p fields; an empty complement removes the field',
  (type, suffix) => {
    // The keys are built from the suffix so that one test covers both address types; "other" shows
    // that unrelated fields survive the write.
    const target: Record<string, unknown> = {
      ...record,
      [`complemento${suffix}`]: 'Apto 1',
      other: 'kept',
    };
    // Nothing is returned: the target itself is changed, which is why the checks below read it
    // again.
    applyAddress(target, {
      type,
      street_type: 'Av.',
      street: 'Brasil',
      number: '5',
      complement: '',
      neighborhood: 'Vila',
      city: 'Dourados',
      cep: '79800-000',
      state: 'MS',
    });
    expect(target).not.toHaveProperty(`complemento${suffix}`);
    expect(target).toMatchObject({
      [`tipo_logradouro${suffix}`]: 'Av.',
      [`logradouro${suffix}`]: 'Brasil',
      [`numero${suffix}`]: '5',
      [`bairro${suffix}`]: 'Vila',
      [`cidade${suffix}`]: 'Dourados',
      [`cep${suffix}`]: '79800-000',
      [`estado${suffix}`]: 'MS',
      other: 'kept',
    });
  },
);

it.each([
  [undefined, ['Residencial', 'Rua das Flores, 10 -', '79000-000 - Centro -', 'Campo Grande - MS']],
  [
    'Casa 2',
    [
      'Residencial',
      'Rua das Flores, 10 -',
      'Casa 2 -',
      '79000-000 - Centro -',
      'Campo Grande - MS',
    ],
  ],
])('address lines with complement %p', (complement, lines) => {
  // The complement is spread in only when the row has one, so the first row tests an entry without
  // the key. When present it takes its own line between the street and the CEP.
  const entry = { ...addressesOf(record)[0], ...(complement ? { complement } : {}) };
  expect(addressLines(entry)).toEqual(lines);
});

/**
 * Every part is filled, so each row of the next table blanks just the parts it names.
 */
const full: AddressEntry = {
  type: 'Cobrança',
  street_type: 'Av.',
  street: 'Afonso Pena',
  number: '100',
  complement: 'Sala 2',
  neighborhood: 'Centro',
  city: 'Campo Grande',
  cep: '79100-000',
  state: 'MS',
};

// Separators must vanish both inside a line and between lines. With no city nor state the fourth
// line is empty and dropped, so the CEP line becomes the last one and loses its " -". The street
// type of one space counts as blank because parts are trimmed first.
it.each<[string, Partial<AddressEntry>, string[]]>([
  [
    'no state',
    { state: '' },
    ['Av. Afonso Pena, 100 -', 'Sala 2 -', '79100-000 - Centro -', 'Campo Grande'],
  ],
  [
    'no city nor state',
    { city: '', state: '' },
    ['Av. Afonso Pena, 100 -', 'Sala 2 -', '79100-000 - Centro'],
  ],
  [
    'no number',
    { number: '' },
    ['Av. Afonso Pena -', 'Sala 2 -', '79100-000 - Centro -', 'Campo Grande - MS'],
  ],
  [
    'no street type',
    { street_type: ' ' },
    ['Afonso Pena, 100 -', 'Sala 2 -', '79100-000 - Centro -', 'Campo Grande - MS'],
  ],
  ['no CEP', { cep: '' }, ['Av. Afonso Pena, 100 -', 'Sala 2 -', 'Centro -', 'Campo Grande - MS']],
  [
    'only a CEP and a city',
    { street_type: '', street: '', number: '', complement: undefined, neighborhood: '', state: '' },
    ['79100-000 -', 'Campo Grande'],
  ],
])('an address with %s leaves no dangling separator', (_c, missing, lines) => {
  expect(addressLines({ ...full, ...missing })).toEqual(['Cobrança', ...lines]);
});

describe('phones kept in the record', () => {
  // Digits are extracted and then formatted, so a number already in the kept form comes out
  // unchanged. Ten digits are split four and four after the area code, eleven are split five and
  // four.
  it.each([
    ['4133331020', '(41) 3333-1020'],
    ['41998765432', '(41) 99876-5432'],
    ['(41) 3333-1020', '(41) 3333-1020'],
    ['', ''],
    [undefined, ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(phoneForRecord(typed)).toBe(kept);
  });
});

describe('what the sheets change', () => {
  it.each([
    [{ name: 'Ana Lima' }, 'Ana Lima'],
    [{ name: '' }, ''],
    [{}, ''],
    [{ name: null }, ''],
  ])('the name sheet %p gives the name %p', (values, name) => {
    expect(nameOf(values)).toBe(name);
  });

  it('the phone sheet writes each number, in the kept form, to its own field of a new record', () => {
    const before = { ...record, telefone_residencial: '(41) 3333-1020' };
    // No business number is given, so its field is written as an empty text and not left out.
    const after = withPhones(before, { phone: '4131111111', cell: '(11) 92222-2222' });
    expect(after).toMatchObject({
      telefone_residencial: '(41) 3111-1111',
      telefone_celular: '(11) 92222-2222',
      telefone_comercial: '',
      logradouro_res: 'das Flores',
    });
    expect(before.telefone_residencial).toBe('(41) 3333-1020');
  });

  it.each<[string, Record<string, unknown>, Partial<AddressEntry>, boolean]>([
    [
      'every field typed',
      { street_type: 'Av.', street: 'Brasil', number: 5, complement: 'Casa', cep: '79800-000' },
      { street_type: 'Av.', street: 'Brasil', number: '5', complement: 'Casa', cep: '79800-000' },
      true,
    ],
    ['an empty complement', { street: 'Brasil', complement: '' }, { street: 'Brasil' }, false],
    ['fields left out', { street: 'Brasil' }, { neighborhood: '', city: '', state: '' }, false],
  ])('the address sheet with %s', (_c, values, expected, hasComplement) => {
    // The sheet's form also holds the chosen proof's name, which is no part of the address.
    const entry = addressEntryOf('Cobrança', { ...values, upload: 'conta.png' });
    expect(entry).toMatchObject({ type: 'Cobrança', ...expected });
    expect('complement' in entry).toBe(hasComplement);
    expect(entry).not.toHaveProperty('upload');
  });

  // withAddress copies the record before applyAddress changes it. Without the copy, deleting the
  // complement would also remove it from the record the screen still holds.
  it('an address written into the record leaves the record it came from as it was', () => {
    const before = { ...record, complemento_res: 'Apto 1' };
    const after = withAddress(before, {
      ...addressesOf(before)[0],
      street: 'Nova',
      complement: '',
    });
    expect(after).toMatchObject({ logradouro_res: 'Nova', numero_res: '10' });
    expect(after).not.toHaveProperty('complemento_res');
    expect(before).toMatchObject({ logradouro_res: 'das Flores', complemento_res: 'Apto 1' });
  });

  const cob = { id: 1, name: 'cob.jpg', type: 'image/jpeg', uri: 'file:///cob.jpg' };
  const res = { id: 2, name: 'res.jpg', type: 'image/jpeg', uri: 'file:///res.jpg' };
  // The last row names the residential proof first and still expects billing first: the order is
  // fixed by the function, not by the object's keys.
  it.each([
    ['none', {}, []],
    ['only the residential one', { home: res }, [['res.jpg', 'comprovante_res']]],
    [
      'both, billing first',
      { home: res, business: cob },
      [
        ['cob.jpg', 'comprovante_cob'],
        ['res.jpg', 'comprovante_res'],
      ],
    ],
  ])('held proofs: %s', (_c, proofs, uploads) => {
    expect(proofUploads(proofs).map(({ file, field }) => [file.name, field])).toEqual(uploads);
  });

  // A missing user id is sent as 0, while a differing confirmation gives undefined, which tells
  // the caller to send nothing.
  it.each([
    ['matching new passwords', 'nova', 7, { codigo_usuario: 7, nova_senha: 'nova' }],
    ['no signed-in user id', 'nova', undefined, { codigo_usuario: 0 }],
    ['a confirmation that differs', 'outra', 7, undefined],
  ])('the password sheet with %s', (_c, confirm, userId, expected) => {
    const values = { password: 'velha', passwordNew: 'nova', passwordConfirm: confirm };
    const sent = passwordEditOf(values, userId);
    if (expected === undefined) expect(sent).toBeUndefined();
    else
      expect(sent).toMatchObject({
        ...expected,
        senha_atual: 'velha',
        confirma_nova_senha: confirm,
      });
  });
});

describe('CEP', () => {
  // Outer spaces are trimmed, then eight digits must match with at most one dash after the fifth.
  // So "8024-0000" fails although it has eight digits, and "802400000" fails with nine.
  it.each([
    ['80240-000', true],
    ['80240000', true],
    [' 80240-000 ', true],
    ['8024A-000', false],
    ['ABCDE-FGH', false],
    ['80240-00', false],
    ['802400000', false],
    ['80.240-000', false],
    ['8024-0000', false],
  ])('%p is a CEP: %p', (value, valid) => {
    expect(isCep(value)).toBe(valid);
    // The form's rule is checked beside isCep so that the two cannot drift apart for a filled
    // field.
    expect(cepRule({ value, message: CEP_INVALID_MESSAGE }).isValid).toBe(valid);
  });

  // isCep rejects an empty text but the form's rule accepts it, so an empty field is not also
  // reported as a malformed CEP.
  it('an empty CEP is left to the required rule', () => {
    expect(cepRule({ value: '', message: CEP_INVALID_MESSAGE }).isValid).toBe(true);
  });
});

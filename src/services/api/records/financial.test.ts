/*
 * Checks how raw service answers become the statement, document address, slip address and bar code
 * line, and which contents are refused outright. Cases feed untyped content to a schema through
 * valibot's safeParse and compare the output or the success flag. Two strictness levels show up: a
 * bad field or instalment inside a statement is blanked or dropped, while a bad outer shape fails
 * the whole answer. The last case leaves the schemas aside and filters hand-built instalments by
 * status.
 */
import * as v from 'valibot';

import {
  barCodeAnswer,
  documentAnswer,
  extractAnswer,
  openInstallments,
  slipAnswer,
  type Installment,
} from './financial';

/**
 * The unknown parameter lets malformed content in without casts, and safeParse reports a refusal
 * as success false instead of throwing.
 */
const readExtract = (content: unknown) => v.safeParse(extractAnswer, content);

/**
 * Mirrors what the schema yields for absent fields: texts become '' and amounts undefined. Each
 * use spreads it and sets its own Codigo, the one field with no fallback.
 */
const blankInstallment: Installment = {
  Codigo: 1,
  Status: '',
  NumeroParcela: '',
  Vencimento: '',
  DataPagamento: '',
  Valor: undefined,
  ValorPago: undefined,
  ValorOriginal: undefined,
  ValorCorrecao: undefined,
  ValorCorrigido: undefined,
};

// Amounts and counts take different readers. '-3.291,54' loses its dots and its comma becomes a
// point, giving -3291.54; counts go through plain Number(), so '12' reads as 12 while 'três' is
// NaN and ends up undefined.
describe('statement', () => {
  it.each([
    [
      'amounts as Brazilian texts, counts as texts',
      {
        ValorContrato: '1.234.567,89',
        TotalPagar: 'R$ 2,00',
        TotalPago: '-3.291,54',
        ValorAtrasado: '350,10',
        QtdPagas: '3',
        QtdAtrasadas: '1',
        QtdAVencer: '12',
      },
      {
        ValorContrato: 1234567.89,
        TotalPagar: 2,
        TotalPago: -3291.54,
        ValorAtrasado: 350.1,
        QtdPagas: 3,
        QtdAtrasadas: 1,
        QtdAVencer: 12,
      },
    ],
    [
      // A number is taken as it is: −3291.54 must not turn into −329154.
      'amounts and counts as numbers',
      { ValorContrato: 1234567.89, TotalPago: -3291.54, TotalPagar: 0, QtdPagas: 3 },
      { ValorContrato: 1234567.89, TotalPago: -3291.54, TotalPagar: 0, QtdPagas: 3 },
    ],
    [
      // "3.291" is three thousand, not three: the dot groups thousands when there is no comma.
      'amounts with a thousands dot and no comma',
      { ValorContrato: 'R$ 3.291', TotalPago: '3.291', TotalPagar: '-1.234.567' },
      { ValorContrato: 3291, TotalPago: 3291, TotalPagar: -1234567 },
    ],
    [
      'a plain numeric text with a decimal point',
      { TotalPago: '-3291.54', ValorAtrasado: '12' },
      { TotalPago: -3291.54, ValorAtrasado: 12 },
    ],
    [
      'amounts that cannot be read are absent, never zero',
      {
        ValorContrato: 'n/d',
        TotalPagar: '',
        TotalPago: null,
        ValorAtrasado: {},
        QtdPagas: 'três',
      },
      {
        ValorContrato: undefined,
        TotalPagar: undefined,
        TotalPago: undefined,
        ValorAtrasado: undefined,
        QtdPagas: undefined,
      },
    ],
  ])('%s', (_case, fields, read) => {
    const result = readExtract([{ ...fields, LsParcelas: [] }]);
    // Only the fields a row names are compared, so rows can stay partial. A field expected as
    // undefined must still be a key of the output, which holds because the transform writes every
    // key.
    expect(result).toMatchObject({ success: true, output: { ...read, LsParcelas: [] } });
  });

  // A value that is not a list is wrapped as a single element, so the text is tried as an
  // instalment, fails and is dropped, leaving [].
  it.each([
    ['a null list', null],
    ['no list', undefined],
    ['a text', 'sem parcelas'],
  ])('instalments given as %s are none', (_case, LsParcelas) => {
    expect(readExtract([{ ValorContrato: '1,00', LsParcelas }])).toMatchObject({
      success: true,
      output: { LsParcelas: [] },
    });
  });

  // Of six elements two survive. The code keeps its type, 31 as a number and '32' as a text, since
  // it is sent back unchanged.
  it('reads each instalment, leaving out only the ones without a code', () => {
    const result = readExtract([
      {
        LsParcelas: [
          {
            Codigo: 31,
            Status: 'ABERTA',
            NumeroParcela: 'PARCELA 05/36',
            Vencimento: '15/08/2026',
            DataPagamento: null,
            Valor: '3.250,90',
            ValorPago: 0,
            ValorOriginal: 3250.9,
            ValorCorrecao: '0,00',
            ValorCorrigido: 'R$ 3.250,90',
            Extra: 'not kept',
          },
          null,
          { Status: 'PAGA', Valor: '1,00' },
          { Codigo: '  ', Status: 'PAGA' },
          { Codigo: '32', NumeroParcela: 12, Vencimento: { dia: 15 }, Valor: 'n/d' },
          'PARCELA',
        ],
      },
    ]);
    // A failed read makes the left side false, which cannot equal the list. The exact comparison
    // also proves that Extra is dropped.
    expect(result.success && result.output.LsParcelas).toEqual([
      {
        Codigo: 31,
        Status: 'ABERTA',
        NumeroParcela: 'PARCELA 05/36',
        Vencimento: '15/08/2026',
        DataPagamento: '',
        Valor: 3250.9,
        ValorPago: 0,
        ValorOriginal: 3250.9,
        ValorCorrecao: 0,
        ValorCorrigido: 3250.9,
      },
      { ...blankInstallment, Codigo: '32', NumeroParcela: '12' },
    ]);
  });

  it('only the first element of the answer is the statement', () => {
    const result = readExtract([{ QtdPagas: 1 }, { QtdPagas: 2 }]);
    expect(result.success && result.output.QtdPagas).toBe(1);
  });

  // The empty list fails the minimum length, a text or null element fails the object schema, and a
  // bare record or null fails the list check.
  it.each([
    ['an empty list', []],
    ['a text in place of the statement', ['Não há extrato.']],
    ['a null statement', [null]],
    ['a record in place of the list', { ValorContrato: '1,00', LsParcelas: [] }],
    ['nothing', null],
  ])('refuses %s', (_case, content) => {
    expect(readExtract(content).success).toBe(false);
  });
});

describe('documents and slips', () => {
  it.each([
    [
      'a document',
      documentAnswer,
      ['http://docs/extrato-5501.pdf'],
      'http://docs/extrato-5501.pdf',
    ],
    [
      'the first of two documents',
      documentAnswer,
      ['http://docs/irpf.pdf', 'http://docs/other.pdf'],
      'http://docs/irpf.pdf',
    ],
    ['a slip', slipAnswer, [{ Arquivo: 'http://docs/b.pdf', Codigo: 3 }], 'http://docs/b.pdf'],
    ['a bar code', barCodeAnswer, [{ LINHA_DIGITAVEL: '23790.00000 1' }], '23790.00000 1'],
  ])('reads %s', (_case, schema, content, read) => {
    expect(v.safeParse(schema, content)).toMatchObject({ success: true, output: read });
  });

  // Arquivo must already be a text, so 12 is refused rather than written out as '12'. A bare text
  // is no list, so its first character is never taken for the address.
  it.each([
    ['a document without an address', documentAnswer, []],
    ['a document with a blank address', documentAnswer, ['  ']],
    ['a document with a record for its address', documentAnswer, [{ url: 'x' }]],
    ['a document as a bare text', documentAnswer, 'http://docs/x.pdf'],
    ['a slip without Arquivo', slipAnswer, [{ Codigo: 2 }]],
    ['a slip with an empty Arquivo', slipAnswer, [{ Arquivo: '' }]],
    ['a slip with a numeric Arquivo', slipAnswer, [{ Arquivo: 12 }]],
    ['a slip as a bare address', slipAnswer, ['http://docs/b.pdf']],
    ['a bar code without its line', barCodeAnswer, [{}]],
    ['a bar code with an empty line', barCodeAnswer, [{ LINHA_DIGITAVEL: '' }]],
  ])('refuses %s', (_case, schema, content) => {
    expect(v.safeParse(schema, content).success).toBe(false);
  });
});

it('only the exact word "ABERTA" can have a second copy', () => {
  // Codes follow position from 1, so [1] means only the first status passed; 'ABERTA ' with its
  // trailing space would be 6.
  const list = ['ABERTA', 'Aberta', 'aberta', 'PAGA', 'BAIXADA', 'ABERTA '].map(
    (Status, i): Installment => ({ ...blankInstallment, Codigo: i + 1, Status }),
  );
  expect(openInstallments(list).map((i) => i.Codigo)).toEqual([1]);
});

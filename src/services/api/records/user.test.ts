/*
 * Checks the answers that carry the signed-in user, and with them the banners and confirmation
 * messages. Each table feeds raw content to a schema and compares the settled result. The cases
 * share one rule: unreadable elements leave their list, while a wrong container is refused, except
 * where a null or a lone record is explicitly accepted.
 */
import * as v from 'valibot';

import { bannersAnswer } from './banners';
import { messagesAnswer } from './shapes';
import { renewalAnswer, signinAnswer } from './user';

/**
 * Ids are numbers here, the settled form, so rows that send them as texts can expect this same
 * object back.
 */
const aurora = { Id: 1, CodigoContrato: 100, OBJECTID: 'A', Nome: 'Aurora', Unidade: 12 };
/**
 * Every field already has its settled type, so parsing this user must return an equal one.
 */
const signed = {
  CPF: '12345678909',
  Senha: 'x',
  Id: 7,
  CodigoCliente: 70,
  Nome: 'Ana',
  PrimeiroAcesso: 'NÃO',
  lsEmpreendimentos: [aurora],
};

describe('sign-in answer', () => {
  // The two inner lists differ on null. A null lsDataVencimento becomes an empty list, but a null
  // lsEmpreendimentos makes the whole record no user, because an empty list there means that no
  // enterprise is linked. Within either list a bad entry is dropped alone.
  it.each<[string, unknown, unknown]>([
    [
      'a whole user, unknown fields kept',
      [{ ...signed, Celular: '119', Extra: { a: 1 } }],
      [{ ...signed, Celular: '119', Extra: { a: 1 } }],
    ],
    [
      'numbers sent as text, the flag as "True"',
      [{ ...signed, Id: '7', CodigoCliente: '70', RenovarAutenticacao: 'True' }],
      [{ ...signed, RenovarAutenticacao: true }],
    ],
    [
      'enterprise ids as text, a garage unit number kept as sent',
      [
        {
          ...signed,
          lsEmpreendimentos: [{ ...aurora, Id: '1', CodigoContrato: '100', Unidade: '12A' }],
        },
      ],
      [{ ...signed, lsEmpreendimentos: [{ ...aurora, Unidade: '12A' }] }],
    ],
    [
      'one unreadable enterprise left out, the rest kept',
      [{ ...signed, lsEmpreendimentos: [null, 'x', { Nome: 'sem id' }, aurora] }],
      [signed],
    ],
    [
      'an empty enterprise list stays empty (no enterprise linked)',
      [{ ...signed, lsEmpreendimentos: [] }],
      [{ ...signed, lsEmpreendimentos: [] }],
    ],
    [
      'due dates: null list, one unreadable entry',
      [
        { ...signed, lsDataVencimento: null },
        {
          ...signed,
          Id: 8,
          lsDataVencimento: [null, { CodigoContrato: '100', vencimento_atual: '10/07/2024' }],
        },
      ],
      [
        { ...signed, lsDataVencimento: [] },
        {
          ...signed,
          Id: 8,
          lsDataVencimento: [{ CodigoContrato: 100, vencimento_atual: '10/07/2024' }],
        },
      ],
    ],
    [
      'a message text or a record without enterprises is no user',
      ['Usuário inválido', { ...signed, lsEmpreendimentos: null }, { Nome: 'Ana' }],
      [],
    ],
  ])('%s', (_name, content, expected) => {
    // toEqual treats a key holding undefined like an absent key, so this table cannot show whether
    // fields were added; the next test covers that.
    expect(v.parse(signinAnswer, content)).toEqual(expected);
  });

  it('adds no field the service did not send', () => {
    const [user] = v.parse(signinAnswer, [signed]);
    // The JSON round trip removes keys whose value is undefined, which leaves the fields a stored
    // copy would hold. A default filled in for an absent field would appear here as an extra key.
    expect(Object.keys(JSON.parse(JSON.stringify(user))).sort()).toEqual(
      Object.keys(signed).sort(),
    );
  });

  it.each([
    ['a record', signed],
    ['a text', 'ok'],
    ['null', null],
  ])('refuses %s in place of the list', (_name, content) => {
    expect(v.safeParse(signinAnswer, content).success).toBe(false);
  });
});

describe('renewal answer', () => {
  // Unlike at sign-in, a null enterprise list is accepted here and reads as empty.
  it.each<[string, unknown, unknown]>([
    ['the new list', [{ lsEmpreendimentos: [aurora] }], [{ lsEmpreendimentos: [aurora] }]],
    ['a null list is empty', [{ lsEmpreendimentos: null }], [{ lsEmpreendimentos: [] }]],
    [
      'an unreadable enterprise left out',
      [{ lsEmpreendimentos: [7, aurora] }],
      [{ lsEmpreendimentos: [aurora] }],
    ],
  ])('%s', (_name, content, expected) => {
    expect(v.parse(renewalAnswer, content)).toEqual(expected);
  });

  it('refuses an answer that is not a list', () => {
    expect(v.safeParse(renewalAnswer, { lsEmpreendimentos: [aurora] }).success).toBe(false);
  });
});

describe('banners answer', () => {
  it('reads status and link as texts and leaves out what is no banner', () => {
    // The null is dropped, but the record without Link stays, with its Status 1 turned into '1'.
    expect(
      v.parse(bannersAnswer, [{ Status: 'F', Link: 'http://x/1.png' }, null, { Status: 1 }]),
    ).toEqual([{ Status: 'F', Link: 'http://x/1.png' }, { Status: '1' }]);
    expect(v.safeParse(bannersAnswer, 'sem banners').success).toBe(false);
  });
});

describe('messages of a confirmation', () => {
  // A record alone is read as a list of one, and null as no messages. A record without message
  // keeps its place as an empty text, so positions do not shift.
  it.each<[string, unknown, string[]]>([
    ['texts', ['Senha alterada.'], ['Senha alterada.']],
    ['records with message, one alone', { message: 'E-mail enviado.' }, ['E-mail enviado.']],
    ['a record without message reads empty', [{ codigo: 1 }, 'ok'], ['', 'ok']],
    ['null', null, []],
  ])('%s', (_name, content, expected) => {
    expect(v.parse(messagesAnswer, content)).toEqual(expected);
  });
});

/*
 * Checks the pure functions behind the referral form with literal inputs, without mocks or
 * rendering. Form values go through the request builder, where the city decides whether `flag` is
 * sent and the three consents fold into one `Aceite`. Service results go through the line chooser,
 * which separates success, readable refusal and unconfirmed. The address helpers are compared as
 * plain strings.
 */
import {
  bannerAddress,
  buildIndicationRequest,
  cityOptions,
  privacyPageAddress,
  resultLines,
} from './indication.logic';
import type { ServiceResult } from '../../../services/types';

/**
 * Every consent is given and no city is set, so each case adds its own city and overrides just the
 * field it is about.
 */
const filled = {
  name: 'Ana',
  ddd: '41',
  phone: '999990000',
  // The blank a keyboard leaves after a suggested address is not part of it.
  email: 'ana@example.com ',
  terms: 'true',
  agreement: 'true',
  receive: 'true',
};

// The ids skip 3 and 6, and the comparison pins them along with the order. Only the last entry has
// a value that differs from its label.
it('offers the seven cities in order, Joinville sent by its shorter spelling', () => {
  expect(cityOptions().map((c) => [c.id, c.label, c.value])).toEqual([
    [1, 'Curitiba', 'Curitiba'],
    [2, 'Londrina', 'Londrina'],
    [4, 'Cuiabá', 'Cuiabá'],
    [5, 'Campo Grande', 'Campo Grande'],
    [7, 'Campinas', 'Campinas'],
    [8, 'Porto Alegre', 'Porto Alegre'],
    [9, 'Joinville', 'Joiville'],
  ]);
});

describe('request', () => {
  it('sends the fields in order, as the form recorded them', () => {
    const request = buildIndicationRequest({ ...filled, city: 'Joiville' });
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own through
    // `Object.keys`.
    expect(Object.keys(request)).toEqual(['Aceite', 'Cidade', 'ddd', 'email', 'nome', 'telefone']);
    expect(request).toEqual({
      Aceite: 'true',
      Cidade: 'Joiville',
      ddd: '41',
      email: 'ana@example.com',
      nome: 'Ana',
      telefone: '999990000',
    });
  });

  it.each([
    ['Campo Grande', 'apartamento', true],
    ['Curitiba', 'apartamento', false],
    ['Curitiba', undefined, false],
  ])('city %s with kind %p sends flag: %p', (city, flag, sent) => {
    const request = buildIndicationRequest({ ...filled, city, flag });
    // Tests for the key itself, not its value: Curitiba with 'apartamento' filled in must still
    // yield a request without `flag`.
    expect('flag' in request).toBe(sent);
    if (sent) {
      expect(Object.keys(request)).toEqual([
        'Aceite',
        'Cidade',
        'ddd',
        'email',
        'flag',
        'nome',
        'telefone',
      ]);
      expect(request.flag).toBe(flag);
    }
  });

  // One consent changes per case. Anything but the exact text 'true' counts as withheld, so an
  // empty text, undefined and 'false' each turn `Aceite` to 'false'.
  it.each([
    [{}, 'true'],
    [{ terms: '' }, 'false'],
    [{ agreement: undefined }, 'false'],
    [{ receive: 'false' }, 'false'],
  ])('consents %j give Aceite %s', (change, aceite) => {
    expect(buildIndicationRequest({ ...filled, city: 'Londrina', ...change }).Aceite).toBe(aceite);
  });
});

describe('result lines', () => {
  const UNCONFIRMED = [
    'Não foi possível confirmar o envio da indicação. Confira antes de indicar de novo.',
  ];
  // Refusal lines may be plain strings or records with a `message`, and both come out as strings
  // in order. The same content gives its own lines at status 200 but the unconfirmed line at 500.
  it.each<[string, ServiceResult, string[]]>([
    [
      'success',
      { success: true, status: 200, content: ['Indicação recebida.'] },
      ['Obrigada, sua indicação', 'foi recebida com sucesso'],
    ],
    [
      'refusal',
      { success: false, status: 200, content: ['E-mail da pessoa indicada inválido.'] },
      ['E-mail da pessoa indicada inválido.'],
    ],
    [
      'refusal in records',
      { success: false, status: 200, content: [{ message: 'Falha' }, 'Tente de novo'] },
      ['Falha', 'Tente de novo'],
    ],
    // The portal may have taken these: they never read as a failure to send again.
    [
      'server error with its own lines',
      { success: false, status: 500, content: [{ message: 'Falha' }, 'Tente de novo'] },
      UNCONFIRMED,
    ],
    [
      'answer without a line to show',
      { success: false, status: 200, content: [undefined], message: 'Sem resposta' },
      UNCONFIRMED,
    ],
  ])('%s', (_case, result, lines) => {
    expect(resultLines(result)).toEqual(lines);
  });
});

// The separator is '?' on a bare address and '&' after an existing query. An address that already
// has the parameter comes back unchanged.
it.each([
  ['https://site/privacidade', 'https://site/privacidade?header=false'],
  ['https://site/privacidade?lang=pt', 'https://site/privacidade?lang=pt&header=false'],
  ['https://site/privacidade?header=false', 'https://site/privacidade?header=false'],
])('privacy page %s', (base, address) => {
  expect(privacyPageAddress(base)).toBe(address);
});

it('asks for a fresh banner picture', () => {
  expect(bannerAddress('https://site/banner.png', 1700000000000)).toBe(
    'https://site/banner.png?timestamp=1700000000000',
  );
});

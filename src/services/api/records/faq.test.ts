/*
 * Checks that the FAQ schema turns raw entries into four texts each, drops entries it cannot read,
 * and refuses content that is no list.
 */
import * as v from 'valibot';

import { faqAnswer } from './faq';

const read = (content: unknown) => v.safeParse(faqAnswer, content);

// Only the question is mandatory: a missing answer becomes '', while a null or blank Pergunta
// drops its entry, so of the five elements in the third case ID 3 alone remains.
it.each([
  [
    'an ordinary entry',
    [{ ID: 7, DescricaoCategoria: 'Boleto', Pergunta: 'P?', Resposta: 'R.' }],
    [{ ID: '7', DescricaoCategoria: 'Boleto', Pergunta: 'P?', Resposta: 'R.' }],
  ],
  [
    'numbers where texts belong, fields missing',
    [{ ID: '8', DescricaoCategoria: 12, Pergunta: 3 }],
    [{ ID: '8', DescricaoCategoria: '12', Pergunta: '3', Resposta: '' }],
  ],
  [
    'unreadable elements are left out one by one',
    [
      null,
      'a stray text',
      { ID: 1, Pergunta: null },
      { ID: 2, Pergunta: '  ' },
      { ID: 3, Pergunta: 'Q' },
    ],
    [{ ID: '3', DescricaoCategoria: '', Pergunta: 'Q', Resposta: '' }],
  ],
  ['an empty list', [], []],
])('%s', (_case, content, entries) => {
  expect(read(content)).toMatchObject({ success: true, output: entries });
});

it.each([
  ['a record in place of the list', { ID: 1, Pergunta: 'Q' }],
  ['a text', 'Recurso indisponível.'],
  ['nothing', null],
])('refuses %s', (_case, content) => {
  expect(read(content).success).toBe(false);
});

/*
 * Runs raw answers through the regional list schema and checks what comes out: regions that can be
 * read are rebuilt from their known fields, unreadable entries are dropped, and content that is no
 * list fails as a whole.
 */
import * as v from 'valibot';

import { regionalPhonesAnswer } from './contact';

const read = (content: unknown) => v.safeParse(regionalPhonesAnswer, content);

// In the second case the code 12 becomes '12', the blank chat address loses its key altogether,
// and the unreadable lines become ''.
it.each([
  [
    'a region with every channel',
    [
      {
        Sigla: 'CWB',
        Email: 'cwb@x.example',
        chat_url: 'https://chat/cwb',
        chat_offline_frase1: 'a',
        chat_offline_frase2: 'b',
        Telefone: '(41) 3003-1000',
      },
    ],
    [
      {
        Sigla: 'CWB',
        Email: 'cwb@x.example',
        chat_url: 'https://chat/cwb',
        chat_offline_frase1: 'a',
        chat_offline_frase2: 'b',
      },
    ],
  ],
  [
    'a numeric code, an empty e-mail and chat address, lines missing or not texts',
    [{ Sigla: 12, Email: '', chat_url: '  ', chat_offline_frase1: null, chat_offline_frase2: {} }],
    [{ Sigla: '12', chat_offline_frase1: '', chat_offline_frase2: '' }],
  ],
  [
    'entries without a code and stray elements are left out one by one',
    [null, 'texto', { Email: 'sem@codigo' }, { Sigla: ' ' }, { Sigla: 'LDA' }],
    [{ Sigla: 'LDA', chat_offline_frase1: '', chat_offline_frase2: '' }],
  ],
  ['an empty list', [], []],
])('%s', (_case, content, entries) => {
  const answer = read(content);
  expect(answer.success).toBe(true);
  // toEqual refuses extra keys, so the first case also proves that Telefone is dropped.
  expect(answer.output).toEqual(entries);
});

it.each([
  ['a record in place of the list', { Sigla: 'CWB' }],
  ['a text', 'Contrato não localizado.'],
  ['nothing', null],
])('refuses %s', (_case, content) => {
  expect(read(content).success).toBe(false);
});

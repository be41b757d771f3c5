/*
 * Feeds raw content to the document list schema and compares the rows that come out, then checks
 * that content which is no list fails as a whole.
 */
import * as v from 'valibot';

import { documentsAnswer } from './documents';

const read = (content: unknown) => v.safeParse(documentsAnswer, content);

// The list inside the list is refused by the array check in record; every document field is
// optional, so without that check it would read as an empty row.
it.each([
  [
    'an ordinary row',
    [
      {
        CATEGORIA: 'Contrato',
        TITLE: 'Contrato de compra',
        FILE_NAME: 'contrato.pdf',
        FILE_DATA64: 'JVBERi0=',
        DOC_NO: '1',
        FILE_DATA: '2026-01-10',
      },
    ],
    [
      {
        CATEGORIA: 'Contrato',
        TITLE: 'Contrato de compra',
        FILE_NAME: 'contrato.pdf',
        FILE_DATA64: 'JVBERi0=',
        DOC_NO: '1',
        FILE_DATA: '2026-01-10',
      },
    ],
  ],
  [
    'numbers where texts belong, empty fields absent',
    [{ TITLE: 1203, DOC_NO: 7, FILE_DATA: null, FILE_NAME: { nome: 'x' } }],
    [{ TITLE: '1203', DOC_NO: '7', FILE_DATA: undefined, FILE_NAME: undefined }],
  ],
  [
    'rows that are not records are left out one by one',
    [null, 'lixo', 3, [{ TITLE: 'numa lista' }], { TITLE: 'Manual' }],
    [{ TITLE: 'Manual' }],
  ],
  ['an empty list', [], []],
])('%s', (_case, content, rows) => {
  // toMatchObject still compares the fields that the second case expects to be undefined.
  expect(read(content)).toMatchObject({ success: true, output: rows });
});

it.each([
  ['a record in place of the list', { TITLE: 'Contrato' }],
  ['a text', 'Nenhum documento disponível.'],
  ['nothing', null],
])('refuses %s', (_case, content) => {
  expect(read(content).success).toBe(false);
});

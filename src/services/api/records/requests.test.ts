/*
 * Checks how raw answers become requests, comments and free inspection slots. All three demand a
 * list and drop unreadable elements one by one, but requests go through a hand-written reader that
 * settles each row in place and keeps its unknown fields, whereas comments and slots are rebuilt
 * from their named fields. Expected requests come from a helper that fills in what an absent field
 * reads as.
 */
import * as v from 'valibot';

import { commentsAnswer, freeSlotsAnswer, requestsAnswer, type RequestRecord } from './requests';

/**
 * Each default equals what readRequest writes for a missing field, so a case lists only what
 * differs. The spread comes last so that its values win.
 */
const request = (fields: Partial<RequestRecord>): RequestRecord => ({
  numero: '',
  objectid: '',
  codigo_divisao_original: '',
  oco_status: '',
  data_abertura: '',
  hora_ultima_modificacao: '',
  descricao: '',
  Anexo: [],
  Avaliacao: undefined,
  ...fields,
});

describe('the request query', () => {
  const read = (content: unknown) => v.safeParse(requestsAnswer, content);

  // Reading changes the row objects of this table, so a row must not be shared between cases.
  // 'True' misses the quick exact comparison and is matched after lower-casing; null becomes '',
  // which is in neither word set, so the rating stays undefined. A lone record in Anexo is not
  // wrapped into a list but gives [].
  it.each([
    [
      'an ordinary request, its unknown fields kept for the detail',
      [
        {
          numero: '501',
          objectid: 'OBJ-1',
          oco_status: 'Em Atendimento',
          codigo_divisao_original: 'Assistência Técnica',
          data_abertura: '2026-03-04T07:08:09',
          Avaliacao: 'false',
          solicitacao: 'Hidráulica',
        },
      ],
      [
        request({
          numero: '501',
          objectid: 'OBJ-1',
          oco_status: 'Em Atendimento',
          codigo_divisao_original: 'Assistência Técnica',
          data_abertura: '2026-03-04T07:08:09',
          Avaliacao: false,
          solicitacao: 'Hidráulica',
        }),
      ],
    ],
    [
      'a number as a number, fields of the wrong kind as nothing',
      [{ numero: 77, objectid: 'OBJ-1', oco_status: ['?'], codigo_divisao_original: { id: 1 } }],
      [request({ numero: '77', objectid: 'OBJ-1' })],
    ],
    [
      'the rating flag in its spellings',
      [
        { numero: 1, Avaliacao: 'True' },
        { numero: 2, Avaliacao: true },
        { numero: 3, Avaliacao: 'False' },
        { numero: 4, Avaliacao: null },
      ],
      [
        request({ numero: '1', Avaliacao: true }),
        request({ numero: '2', Avaliacao: true }),
        request({ numero: '3', Avaliacao: false }),
        request({ numero: '4' }),
      ],
    ],
    [
      'attachments without content, or that are no record, are left out',
      [
        {
          numero: 9,
          Anexo: [
            null,
            { TITLE: 'Foto', FILE_NAME: 'a.png', FILE_TYPE: 'PNG', FILE_DATA: '' },
            { TITLE: 'Planta', FILE_NAME: 'p.pdf', FILE_TYPE: 'ADOBE', FILE_DATA: 'JVBERi0=' },
          ],
        },
      ],
      [
        request({
          numero: '9',
          Anexo: [
            { TITLE: 'Planta', FILE_NAME: 'p.pdf', FILE_TYPE: 'ADOBE', FILE_DATA: 'JVBERi0=' },
          ],
        }),
      ],
    ],
    [
      'an attachment list that is no list holds none',
      [{ numero: 9, Anexo: { FILE_DATA: 'x' } }],
      [request({ numero: '9' })],
    ],
    [
      'elements that are no record are left out one by one',
      [null, 'Sem permissão', 12, [], { numero: '3' }],
      [request({ numero: '3' })],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, content, records) => {
    expect(read(content)).toMatchObject({ success: true, output: records });
  });

  // A text such as the one here is a failed read, not an empty list of requests.
  it.each([
    ['a record in place of the list', { numero: 1 }],
    ['a text', 'Nenhum registro encontrado'],
    ['nothing', null],
  ])('refuses %s', (_case, content) => {
    expect(read(content).success).toBe(false);
  });
});

describe('the comments of a request', () => {
  const read = (content: unknown) => v.safeParse(commentsAnswer, content);

  it.each([
    [
      'numbers and missing fields',
      [{ idocorrencia_narrativa: 4, narra_narrativa: 'Olá', contato_visualiza: 'T' }],
      [
        {
          idocorrencia_narrativa: '4',
          narra_data: '',
          narra_nome_responsavel: '',
          narra_narrativa: 'Olá',
          contato_visualiza: 'T',
        },
      ],
    ],
    ['unreadable elements left out', [null, 'x', { idocorrencia_narrativa: 1 }], [{}]],
    ['an empty list', [], []],
  ])('%s', (_case, content, comments) => {
    const result = read(content);
    // Success is checked first because safeParse fills output on failure too.
    expect(result.success).toBe(true);
    expect(result.output).toHaveLength(comments.length);
    // An expected {} matches any record, so that case proves only that one comment is left.
    expect(result.output).toMatchObject(comments);
  });

  it.each([
    ['a record', { narra_narrativa: 'x' }],
    ['nothing', null],
  ])('refuses %s', (_case, content) => {
    expect(read(content).success).toBe(false);
  });
});

describe('the free inspection slots', () => {
  const read = (content: unknown) => v.safeParse(freeSlotsAnswer, content);

  // requiredText rejects a blank date but returns the text untrimmed; the slot's own transform
  // trims it. No date format is checked, so 'x' is kept.
  it('keeps the slots with a date, trimmed, and leaves the others out', () => {
    expect(
      read([{ Data: ' 2026-12-23 09:00 ' }, { Data: null }, { Data: '' }, null, { Data: 'x' }]),
    ).toMatchObject({ success: true, output: [{ Data: '2026-12-23 09:00' }, { Data: 'x' }] });
  });

  it.each([
    ['a record', { Data: '2026-12-23 09:00' }],
    ['a text', 'Nenhuma data disponível'],
  ])('refuses %s', (_case, content) => {
    expect(read(content).success).toBe(false);
  });
});

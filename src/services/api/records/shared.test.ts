// Answers read by more than one screen: the inbox, the request subjects, the agenda and the
// enterprise detail.
import * as v from 'valibot';

import { agendaAnswer } from './agenda';
import { enterpriseDetailAnswer } from './enterprise';
import { notificationsAnswer } from './notifications';
import { subjectsAnswer } from './subjects';

describe('the inbox', () => {
  // A refusal shows as success false instead of a throw, so the readable and the refused cases go
  // through the same helper.
  const read = (content: unknown) => v.safeParse(notificationsAnswer, content);

  // A notice without the flag counts as read, so the last row expects true. The texts matter
  // because a plain truthiness test would turn "False" into true.
  it.each([
    ['"False"', 'False', false],
    ['"false"', 'false', false],
    ['false', false, false],
    ['"True"', 'True', true],
    ['true', true, true],
    ['missing', undefined, true],
  ])('Lida %s reads as read=%p', (_case, Lida, read_) => {
    expect(read([{ GUID_ID: 'g', Lida }])).toMatchObject({
      success: true,
      output: [{ Lida: read_ }],
    });
  });

  // Of the four elements one survives: the null, the record without GUID_ID and the text are each
  // dropped without failing the list.
  it('one null or a notice without its id leaves the others in the inbox, with their own fields', () => {
    const answer = read([
      null,
      { GUID_ID: 'a', Lida: 'False', TipoNotificacao: 5, CodigoAuxiliar: 240104, Extra: { x: 1 } },
      { Lida: 'False' },
      'Nenhuma notificação.',
    ]);
    // toMatchObject ignores extra fields but compares array lengths, so this also proves that
    // nothing else stayed in the list.
    expect(answer).toMatchObject({
      success: true,
      output: [
        {
          GUID_ID: 'a',
          Lida: false,
          TipoNotificacao: '5',
          CodigoAuxiliar: '240104',
          Extra: { x: 1 },
        },
      ],
    });
  });

  it('a record in place of the list cannot be read', () => {
    // Dropping applies to elements. The container itself must be a list, and a lone record is not
    // wrapped into a list of one.
    expect(read({ GUID_ID: 'a' }).success).toBe(false);
  });
});

describe('the request subjects', () => {
  it('reads ids as texts, null lists as empty, and drops only the unreadable branch', () => {
    // An unreadable record falls out of the list that holds it, and its parent stays. The division
    // without COD_DIVISAO disappears while subject 1 keeps divisions 7 and 8; the second subject
    // has no ID, so it goes as a whole.
    const answer = v.safeParse(subjectsAnswer, [
      {
        ID: 1,
        Descricao: 'Técnica',
        LsDivisoes: [
          { COD_DIVISAO: 7, DIVISAO: 'Cozinha', LsSolicitacoes: null },
          { DIVISAO: 'sem código' },
          {
            COD_DIVISAO: '8',
            DIVISAO: 'Sala',
            LsSolicitacoes: [
              { COD_SOLICITACAO: 3, SOLICITACAO: 'Piso', LsItensAdicionais: [null] },
            ],
          },
        ],
      },
      { Descricao: 'sem id' },
    ]);
    // Number 7 and text '8' both come out as texts. The null LsSolicitacoes and the [null]
    // LsItensAdicionais both end as empty lists.
    expect(answer).toMatchObject({
      success: true,
      output: [
        {
          ID: '1',
          LsDivisoes: [
            { COD_DIVISAO: '7', LsSolicitacoes: [] },
            { COD_DIVISAO: '8', LsSolicitacoes: [{ COD_SOLICITACAO: '3', LsItensAdicionais: [] }] },
          ],
        },
      ],
    });
  });
});

describe('the agenda and the enterprise detail', () => {
  it('reads their fields as texts and keeps the rest', () => {
    // The bare 7 is dropped as an element, while the number 3 inside a record becomes the text
    // '3'.
    expect(
      v.safeParse(agendaAnswer, [
        { Data: '2027-01-05 14:00', Titulo: 3, SubTitulo: null, Cor: 'x' },
        7,
      ]),
    ).toMatchObject({
      success: true,
      output: [{ Data: '2027-01-05 14:00', Titulo: '3', Cor: 'x' }],
    });
    expect(
      v.safeParse(enterpriseDetailAnswer, [
        { Latitude: -25.4, Longitude: '-49.2', Entrega: '01/01/2099' },
      ]),
    ).toMatchObject({ success: true, output: [{ Latitude: '-25.4', Longitude: '-49.2' }] });
  });

  it.each([
    ['agenda', agendaAnswer],
    ['detail', enterpriseDetailAnswer],
  ])('the %s refuses an answer that is not a list', (_case, schema) => {
    // A message text must fail here; read as an empty list, it would look like an answer with no
    // entries.
    expect(v.safeParse(schema, 'Recurso indisponível.').success).toBe(false);
  });
});

/*
 * Checks the pure rules behind the request detail screen with plain inputs, with no rendering and
 * no service calls. Raw records first go through the service's own readers (`readRequest` and the
 * valibot answer schemas), so the rules get the same normalized values as in the app: numbers
 * turned into texts, and the rating flag into a boolean. Most checks are tables in which a row
 * holds the inputs and the expected result. The cases share no mutable state and can run in any
 * order.
 */
import {
  cancelCode,
  commentArrived,
  commentHeight,
  hasSchedulingNotice,
  mimeForFileType,
  offeredActions,
  pickRequest,
  requestNumber,
  toggleAccordion,
  visibleComments,
} from './requestDetail.logic';
import * as v from 'valibot';

import { notificationsAnswer } from '../../../services/api/records/notifications';
import {
  commentsAnswer,
  readRequest,
  requestsAnswer,
} from '../../../services/api/records/requests';

describe('offeredActions', () => {
  // Each row spreads this and switches on just the buttons it expects, so a button offered by
  // mistake fails the comparison.
  const none = {
    hasBtnRequestCancel: false,
    hasBtnAddComment: false,
    hasBtnSchedule: false,
    hasBtnRating: false,
  };
  // Columns are raw status, scheduling notice, raw rating, expected buttons and expected label.
  // The row with a line break in the status passes only because `plainStatus` turns the break into
  // one space before comparing.
  it.each([
    [
      'Aguardando Atendimento',
      false,
      'false',
      { ...none, hasBtnRequestCancel: true, hasBtnAddComment: true },
      undefined,
    ],
    [
      'Aguardando\nAtendimento',
      true,
      'false',
      { ...none, hasBtnRequestCancel: true, hasBtnAddComment: true },
      undefined,
    ],
    [
      'Em Atendimento',
      true,
      'false',
      { ...none, hasBtnAddComment: true, hasBtnSchedule: true },
      'Aguardando Agendamento',
    ],
    ['Em Atendimento', false, 'false', { ...none, hasBtnAddComment: true }, 'Último Atendimento'],
    ['Concluída', true, 'false', { ...none, hasBtnRating: true }, 'Atendimento Concluído'],
    ['Concluída', true, false, { ...none, hasBtnRating: true }, 'Atendimento Concluído'],
    ['Concluída', true, 'true', none, 'Atendimento Concluído'],
    ['Concluída', false, 'false', none, 'Atendimento Concluído'],
    ['Cancelada', true, 'false', none, 'Atendimento Cancelado'],
    [
      'Pendente Cliente',
      true,
      'false',
      { ...none, hasBtnAddComment: true },
      'Aguardando Agendamento',
    ],
    ['Pendente Cliente', false, 'false', { ...none, hasBtnAddComment: true }, 'Último Atendimento'],
    // A request that does not say whether it was rated is not offered for rating.
    ['Concluída', true, undefined, none, 'Atendimento Concluído'],
    ['Concluída', true, 'False', { ...none, hasBtnRating: true }, 'Atendimento Concluído'],
  ])('%j, notice %s, rated %j', (status, notice, rated, buttons, label) => {
    // The rule tests `Avaliacao === false`, so the rows with 'false', 'False' and false depend on
    // the reader turning all three into a real boolean.
    const request = readRequest({ numero: 1, oco_status: status, Avaliacao: rated })!;
    // `toEqual` treats an undefined property like an absent one; the waiting rows expect no label
    // at all.
    expect(offeredActions(request, notice)).toEqual({ ...buttons, lastModifyLabel: label });
  });
});

describe('scheduling notice', () => {
  // Types and numbers arrive as the notice records read them, whether sent as texts or numbers.
  const notices = v.parse(notificationsAnswer, [
    { GUID_ID: 'a', Lida: 'False', TipoNotificacao: '4', CodigoAuxiliar: '900' },
    { GUID_ID: 'b', Lida: 'False', TipoNotificacao: 19, CodigoAuxiliar: 901 },
    { GUID_ID: 'c', Lida: 'False', TipoNotificacao: '7', CodigoAuxiliar: '902' },
  ]);
  // 900 has type '4' and 901 has type 19, sent as a number. 902 matches a notice by number, but
  // its type 7 is not a scheduling type, and 903 has no notice.
  it.each([
    ['900', true],
    ['901', true],
    ['902', false],
    ['903', false],
  ])('request %j: %s', (numero, found) => {
    expect(hasSchedulingNotice(notices, numero)).toBe(found);
  });
  it('no notices, as after a failed notice query, hold no scheduling notice', () => {
    expect(hasSchedulingNotice(undefined, '900')).toBe(false);
  });
});

describe('visibleComments', () => {
  it('renames authors and drops comments the customer may not see, keeping order', () => {
    // Comment 2 is dropped for its 'F' flag, whoever wrote it. Of the two left, 'Cliente' becomes
    // the customer's own label and any other author the company name.
    const shown = visibleComments(
      v.parse(commentsAnswer, [
        {
          idocorrencia_narrativa: 1,
          narra_nome_responsavel: 'Cliente',
          contato_visualiza: 'T',
          narra_narrativa: 'oi',
        },
        {
          idocorrencia_narrativa: 2,
          narra_nome_responsavel: 'Carlos (técnico)',
          contato_visualiza: 'F',
        },
        { idocorrencia_narrativa: 3, narra_nome_responsavel: 'Ana', contato_visualiza: 'T' },
      ]),
    );
    expect(shown.map((c) => [c.idocorrencia_narrativa, c.narra_nome_responsavel])).toEqual([
      ['1', 'Sua mensagem'],
      ['3', 'Tarvik'],
    ]);
  });
});

describe('request number and reload', () => {
  // An empty `requestCode` counts as not given, so the third row falls back to the handed-over
  // record, whose number 12 was read as '12'.
  it.each([
    [{ requestCode: '77' }, '77'],
    [{ request: readRequest({ numero: 12 }) }, '12'],
    [{ requestCode: '', request: readRequest({ numero: 12 }) }, '12'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %j', (params, numero) => {
    expect(requestNumber(params)).toBe(numero);
  });

  it('picks the record with the number, comparing text and number forms', () => {
    const content = v.parse(requestsAnswer, [{ numero: 1 }, { numero: 77, descricao: 'certa' }]);
    expect(pickRequest(content, '77')?.descricao).toBe('certa');
    // The record holds '77' as text; a number still matches because both sides are compared
    // through `String`.
    expect(pickRequest(content, 77)?.descricao).toBe('certa');
    expect(pickRequest(content, '8')).toBeUndefined();
  });
});

it.each([
  ['Assistência Técnica', 'COD.5176'],
  ['Assistência Financeira', 'COD.5177'],
  ['', 'COD.5177'],
])('division %j cancels with %s', (division, code) => {
  expect(cancelCode(division)).toBe(code);
});

// The height is 70 per file plus 240 while that stays below 420: 2 files give 380. 3 files would
// give 450, so the sheet jumps to its full 480 and stays there.
it.each([
  [0, 240],
  [1, 310],
  [2, 380],
  [3, 480],
  [7, 480],
])('%i picked files give a comment sheet of %i', (n, height) => {
  expect(commentHeight(n)).toBe(height);
});

// The lookup is exact and case-sensitive, so 'pdf' finds nothing although 'PDF' does.
it.each([
  ['ADOBE', 'application/pdf'],
  ['PDF', 'application/pdf'],
  ['JPEG', 'image/jpg'],
  ['JPG', 'image/jpg'],
  ['GIF', 'image/gif'],
  ['PNG', 'image/png'],
  ['DOCX', undefined],
  ['pdf', undefined],
])('kind %s opens as %j', (kind, mime) => {
  expect(mimeForFileType(kind)).toBe(mime);
});

it('toggles sections in and out', () => {
  expect(toggleAccordion([], 3)).toEqual([3]);
  expect(toggleAccordion([1, 3], 1)).toEqual([3]);
});

describe('commentArrived', () => {
  // The default author is the label set by `visibleComments`, because `commentArrived` expects a
  // list that has already been through that renaming.
  const listed = (id: number, text: string, author = 'Sua mensagem') =>
    v.parse(commentsAnswer, [
      {
        idocorrencia_narrativa: id,
        narra_nome_responsavel: author,
        narra_narrativa: text,
        contato_visualiza: 'T',
      },
    ])[0];
  // Identifiers are kept as texts, so a listed comment with id 1 counts as already there.
  const before = new Set(['1']);
  it.each([
    ['a new comment of the customer with the text sent', [listed(2, 'A mancha aumentou.')], true],
    ['the same text with blanks around it', [listed(2, ' A mancha aumentou. ')], true],
    ['the text only in a comment that was there before', [listed(1, 'A mancha aumentou.')], false],
    ['a new comment by the staff', [listed(2, 'A mancha aumentou.', 'Tarvik')], false],
    ['a new comment with another text', [listed(2, 'Outra coisa.')], false],
    ['nothing new', [], false],
  ])('%s', (_case, after, arrived) => {
    expect(commentArrived(before, after, 'A mancha aumentou.')).toBe(arrived);
  });
});

/*
 * Exercises the rating form's rules as plain functions on notices built in memory, with no
 * rendering and no service call. A notice is first picked by request number, and the question and
 * label are then read from its type. The star and comment rules depend only on the chosen value.
 * The payload cases bring these together, so a change to a rule usually shows both in its own
 * block and in the expected payload.
 */
import type { NotificationRecord } from '../../../services/types';
import {
  buildStars,
  commentDefault,
  commentRequired,
  findRatingNotice,
  ratedLabel,
  ratingPayload,
  ratingQuestion,
} from './rating.logic';
import { versionText } from '../../../app/version';

/**
 * Builds a notice with just the fields the rules read. Type and code are unknown because the tests
 * pass them both as text and as numbers. The GUID follows the type, so type '15' gives the 'g-15'
 * expected in the payload, and extra is spread last so that it can override a field.
 */
const notice = (TipoNotificacao: unknown, CodigoAuxiliar: unknown, extra = {}) =>
  ({
    GUID_ID: `g-${TipoNotificacao}`,
    Lida: false,
    TipoNotificacao,
    CodigoAuxiliar,
    ...extra,
  }) as NotificationRecord;

describe('ratingQuestion', () => {
  it.each([
    ['13', 'Avalie o atendimento da nossa equipe comercial durante o processo de compra.'],
    [
      '14',
      'Avalie a agilidade e a qualidade de entrega dos documentos de aquisição da sua unidade.',
    ],
    [15, 'As funcionalidades oferecidas no APP atenderam as suas necessidades?'],
    [
      '16',
      'Avalie o atendimento oferecido pela nossa equipe financeira com relação agilidade e a qualidade.',
    ],
    [
      '17',
      'Qual seu nível de satisfação com relação agilidade e qualidade do atendimento técnico?',
    ],
    ['9', 'Avalie a solicitação 240104.'],
  ])('type %j asks %j', (type, question) => {
    // The same message is given to every type, so the rows 13 to 17 also prove that a fixed
    // question wins over the notice's own text. Only '9' has no fixed question and falls back to
    // the message.
    expect(ratingQuestion(notice(type, '1', { DsMensagem: 'Avalie a solicitação 240104.' }))).toBe(
      question,
    );
  });
  it('is empty without a notice, or for an unknown type without a text', () => {
    expect(ratingQuestion(undefined)).toBe('');
    // An object is neither text nor number, so it becomes empty text instead of being drawn as
    // "[object Object]".
    expect(ratingQuestion(notice('9', '1', { DsMensagem: { a: 1 } }))).toBe('');
  });
});

describe('findRatingNotice', () => {
  // The order matters. For 240104, types 5 and 4 come before 9, and 17 comes after it, so
  // expecting '9' rules out both "first match" and "last rating type". 240108 has no rating type
  // at all and falls back to its first entry, '19'.
  const notices = [
    notice('5', '240104'),
    notice('4', '240104'),
    notice('9', '240104'),
    notice('17', '240104'),
    notice('19', '240108'),
    notice('4', '240108'),
    notice(15, 900015),
  ];
  it.each([
    ['a rating type after others: the first rating type', 240104, '9'],
    ['no rating type: the first with the number', '240108', '19'],
    ['a type sent as a number still counts', '900015', 15],
    ['no notice with the number', '1', undefined],
    ['no number', undefined, undefined],
    ['an empty number', '', undefined],
  ])('%s (number %j gives type %j)', (_case, code, type) => {
    // Numbers are turned into text only for comparing. The record comes back untouched, which is
    // why the type 15 is expected as a number.
    expect(findRatingNotice(notices, code)?.TipoNotificacao).toBe(type);
  });
  it.each(['9', '10', '13', '14', '15', '16', '17'])(
    'type %s is preferred to an earlier scheduling notice',
    (type) => {
      const found = findRatingNotice([notice('19', '7'), notice(type, '7')], '7');
      expect(found?.TipoNotificacao).toBe(type);
    },
  );
  it('ignores notices without a code when none is asked for, and stray entries', () => {
    // The last entry has an empty code and would match an empty request number if the lookup did
    // not return early. The null and the bare string must be dropped before their fields are read.
    const odd = [null, 'x', notice('3', '')] as unknown as NotificationRecord[];
    expect(findRatingNotice(odd, '')).toBeUndefined();
    expect(findRatingNotice(odd, '3')).toBeUndefined();
  });
});

describe('stars and comment', () => {
  it('fills the stars up to the chosen one', () => {
    expect(buildStars(4).map((s) => s.icon)).toEqual([
      'star-fill',
      'star-fill',
      'star-fill',
      'star-fill',
      'star',
    ]);
    expect(buildStars(0).every((s) => s.icon === 'star')).toBe(true);
  });
  it.each([
    [1, true, ''],
    [2, true, ''],
    [3, false, ' '],
    [5, false, ' '],
  ])('rating %i: required %s, default %j', (value, required, text) => {
    // The limit lies between 2 and 3. The default follows from the same rule, so the two
    // expectations have to change together.
    expect(commentRequired(value)).toBe(required);
    expect(commentDefault(value)).toBe(text);
  });
});

describe('versionText', () => {
  // These texts move with the release numbers, and so do the Comentario values expected in the
  // payload tests below.
  it.each([
    ['android', '2.1.15:a'],
    ['ios', '2.1.10:i'],
  ] as const)('%s', (platform, text) => expect(versionText(platform)).toBe(text));
});

describe('ratingPayload', () => {
  // Month index 2 is March. At 23:30 a day taken in UTC would already be the 6th in a zone behind
  // UTC, so the expected 2026-03-05 holds the payload to the local day.
  const base = {
    user: { CodigoCliente: 4321 },
    enterprise: { CodigoContrato: 5501 },
    requestCode: '240104',
    stars: 4,
    comment: ' ',
    platform: 'android' as const,
    today: new Date(2026, 2, 5, 23, 30),
  };

  it('sends the notice, the rating and the comment marked with the version', () => {
    // Comentario starts with two blanks: the free comment itself, then the separator before the
    // version. Type '15' goes out as the number 15.
    expect(ratingPayload({ ...base, notice: notice('15', '240104') })).toEqual({
      CodigoCliente: 4321,
      Comentario: '  v2.1.15:a',
      DataFimAvaliacao: '2026-03-05',
      DataInicioAvaliacao: '2026-03-05',
      guid_notificacao_id: 'g-15',
      NotificacaoId: 0,
      NumeroContrato: 5501,
      NumeroOcorrencia: '240104',
      Resposta: 4,
      TipoAvalicacao: 15,
    });
  });

  it('without notice, user or enterprise falls back to zeros and empty text', () => {
    expect(
      ratingPayload({
        ...base,
        user: null,
        enterprise: undefined,
        notice: undefined,
        platform: 'ios',
        comment: 'Ruim',
      }),
    ).toMatchObject({
      CodigoCliente: 0,
      NumeroContrato: 0,
      guid_notificacao_id: '',
      TipoAvalicacao: 0,
      Comentario: 'Ruim v2.1.10:i',
    });
  });

  it('sends a type code that is no number as no type', () => {
    // Number('abc') is NaN, which JSON would write as null, so the payload puts 0 in its place.
    expect(ratingPayload({ ...base, notice: notice('abc', '240104') }).TipoAvalicacao).toBe(0);
  });
});

describe('ratedLabel', () => {
  // Only a request is named by its number; the other ratings name what the notice asks about.
  it.each<[string, NotificationRecord | undefined, string]>([
    ['no notice (from the request detail)', undefined, 'solicitação 240104'],
    ['a request rating notice', notice('9', '240104'), 'solicitação 240104'],
    ['a scheduling notice of the request', notice('19', '240104'), 'solicitação 240104'],
    ['the sales team', notice('13', '240104'), 'equipe comercial'],
    ['the documents', notice(14, '240104'), 'entrega dos documentos'],
    ['the app', notice('15', '240104'), 'aplicativo'],
    ['the financial team', notice('16', '240104'), 'equipe financeira'],
    ['the technical service', notice('17', '240104'), 'atendimento técnico'],
    ['another kind of notice', notice('10', '240104'), ''],
  ])('%s', (_case, rated, label) => {
    // Type '10' asks for a rating but is neither a request type nor a listed subject, so its label
    // is empty.
    expect(ratedLabel(rated, '240104')).toBe(label);
  });
});

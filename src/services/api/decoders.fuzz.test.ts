// Generated answers through the envelope decoder, every operation and the upload decoder: whatever
// the wire brings, a call ends in a ServiceResult (the data, or a failure) and never in a throw.
// fast-check picks a new seed each run and prints it with the smallest failing answer. At least
// 10,000 answers per run: 4,000 + 4,000 calls, and 2,000 uploads of one to three files.

import * as fc from 'fast-check';
import * as v from 'valibot';

import type { HttpAnswer, MultipartPart } from '../../platform/types';
import type { ServiceResult } from '../types';
import {
  apiFetch,
  clearAuthorization,
  FAILURE_MESSAGE,
  getAuthorization,
  UNAVAILABLE_MESSAGE,
} from './apiFetch';
import { api, type Api } from './operations';
import { signinAnswer } from './records/user';
import { saveAttachment, UPLOAD_FAILURE_MESSAGE, UPLOAD_SUCCESS_MESSAGE } from './upload';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/http', () => ({ http: { postJson: jest.fn() } }));
jest.mock('../../platform/uploader', () => ({ uploader: { postMultipart: jest.fn() } }));

const postJson: jest.Mock = jest.requireMock('../../platform/http').http.postJson;
const postMultipart: jest.Mock = jest.requireMock('../../platform/uploader').uploader.postMultipart;

const DEFAULT_CONTENT = [{ message: UNAVAILABLE_MESSAGE }];

// ---- generated answers ----

/** Texts that carry what breaks naive decoders: entities, quotes, markup, escapes, accents. */
const awkwardText = fc.oneof(
  fc.string(),
  fc.string({
    unit: fc.constantFrom('a', ' ', '&amp;', '&lt;', '&#39;', '<', '>', '"', '\\', 'é', '\n'),
  }),
);

/** Any value a field of the envelope may hold, right type or not. */
const fieldValue = fc.oneof(
  fc.constantFrom(null, true, false, 0, 1, '', 'ok', [], {}),
  fc.integer(),
  fc.double(),
  awkwardText,
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }),
);

const envelope = fc.record(
  { dados_adicionais: fieldValue, mensagem: fieldValue, sucesso: fieldValue },
  { requiredKeys: [] },
);

const someRecord = fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), {
  maxKeys: 5,
});

/** The timeline travels wrapped once: [{ Object: { timeline } }], each level possibly missing or odd. */
const timelineData = fc.array(
  fc.oneof(
    fc.record({
      Object: fc.oneof(
        fc.record(
          { timeline: fc.oneof(fc.constant(null), fieldValue, fc.array(someRecord)) },
          { requiredKeys: [] },
        ),
        fieldValue,
      ),
    }),
    fieldValue,
  ),
  { minLength: 1, maxLength: 2 },
);

/** A sign-in record, whose Senha the client replaces with the scrambled form. */
const userRecord = fc.record(
  {
    CPF: fc.oneof(fc.string(), fc.integer()),
    Senha: fieldValue,
    Id: fc.oneof(fc.integer(), fc.integer().map(String)),
    CodigoCliente: fc.oneof(fc.integer(), fieldValue),
    Nome: awkwardText,
    lsEmpreendimentos: fc.oneof(
      fc.array(
        fc.oneof(
          fc.record({ Id: fc.integer(), CodigoContrato: fc.integer(), OBJECTID: awkwardText }),
          fieldValue,
        ),
        { maxLength: 2 },
      ),
      fieldValue,
    ),
  },
  { requiredKeys: ['Id', 'CodigoCliente', 'lsEmpreendimentos'] },
);

/** Envelopes shaped the way the portal answers, with odd field types mixed in. */
const wellFormed = fc.record({
  dados_adicionais: fc.oneof(
    fc.array(someRecord, { maxLength: 3 }),
    fc.array(userRecord, { minLength: 1, maxLength: 2 }),
    someRecord,
    timelineData,
    fieldValue,
  ),
  mensagem: fc.oneof(awkwardText, fieldValue),
  sucesso: fc.oneof(
    { weight: 3, arbitrary: fc.constant(true) },
    { weight: 2, arbitrary: fieldValue },
  ),
});

const json = fc
  .oneof(
    { weight: 1, arbitrary: envelope },
    { weight: 2, arbitrary: wellFormed },
    { weight: 1, arbitrary: fc.jsonValue() },
  )
  .map((value) => JSON.stringify(value));

const truncated = fc
  .tuple(json, fc.nat())
  .map(([text, cut]) => text.slice(0, cut % Math.max(text.length, 1)));

const notJson = fc.oneof(
  awkwardText,
  fc.constantFrom(
    '',
    '<html><head><title>Runtime Error</title></head><body>Server Error</body></html>',
    'undefined',
    'NaN',
    '{',
    '[1,',
    '\uFEFF{"sucesso":true}',
    "{'sucesso': true}",
  ),
);

const bodyText = fc.oneof(json, truncated, notJson);

// 200 most often: that is where the decoding and the reshaping happen.
const status = fc.oneof(
  { weight: 3, arbitrary: fc.constant(200) },
  { weight: 2, arbitrary: fc.constantFrom(201, 204, 299, 300, 302, 400, 401, 404, 413, 500, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 999 }) },
);

/** What the HTTP adapter does: answer, fail, or (misbehaving) resolve with no integer status. */
type Script =
  { kind: 'answer'; answer: HttpAnswer } | { kind: 'reject' } | { kind: 'odd'; value: unknown };

const script: fc.Arbitrary<Script> = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      answer: fc.record({ status, text: bodyText }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'reject' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('odd' as const),
      value: fc.oneof(
        fc.constantFrom(null, undefined, {}, { text: '{}' }),
        fc.record({ status: fc.constantFrom('200', 200.5, NaN, null), text: bodyText }),
      ),
    }),
  },
);

function play(s: Script) {
  postJson.mockReset();
  if (s.kind === 'reject') postJson.mockRejectedValue(new TypeError('Network request failed'));
  else postJson.mockResolvedValue(s.kind === 'answer' ? s.answer : s.value);
}

// ---- what every result must be ----

function expectServiceResult(result: ServiceResult) {
  expect(Object.keys(result).sort()).toEqual(['content', 'message', 'status', 'success']);
  expect(typeof result.success).toBe('boolean');
  expect(Number.isInteger(result.status)).toBe(true);
  if (result.message !== undefined) expect(typeof result.message).toBe('string');
}

/** The body as the service meant it, or undefined when it is no JSON object. */
function envelopeIn(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** "Has data": present, not null, false, zero or empty text, and a length of at least 1 if it has one. */
function carriesData(value: unknown): boolean {
  if (!value) return false;
  const length = (value as { length?: unknown }).length;
  return typeof length !== 'number' || length >= 1;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// ---- the envelope decoder ----

describe('apiFetch on generated answers', () => {
  it('always gives a ServiceResult that follows the envelope, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(script, async (s) => {
        play(s);
        const result = await apiFetch('Qualquer', { campo: 1 });
        expectServiceResult(result);

        if (s.kind !== 'answer') {
          // No answer with a status: what a lost connection gives.
          expect(result).toEqual({
            content: DEFAULT_CONTENT,
            message: FAILURE_MESSAGE,
            status: 500,
            success: false,
          });
          return;
        }
        const { status: code, text } = s.answer;
        const sent = envelopeIn(text);
        expect(result.status).toBe(code);
        if (typeof sent?.mensagem === 'string') expect(result.message).toBe(sent.mensagem);

        if (code >= 200 && code < 300) {
          const data = carriesData(sent?.dados_adicionais);
          expect(result.success).toBe(data && sent?.sucesso === true);
          expect(result.content).toEqual(data ? sent?.dados_adicionais : [sent?.mensagem]);
        } else {
          expect(result.success).toBe(false);
          expect(typeof result.message).toBe('string');
          const data = sent?.dados_adicionais;
          expect(result.content).toEqual(
            data === undefined || data === null ? DEFAULT_CONTENT : data,
          );
        }
      }),
      { numRuns: 4000 },
    );
  });
});

// ---- every operation ----

const id = fc.oneof(fc.integer(), fc.string({ maxLength: 12 }));
const record = fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue({ maxDepth: 2 }), {
  maxKeys: 6,
});
const none = fc.constant([] as unknown[]);
const one = (a: fc.Arbitrary<unknown>) => fc.tuple(a);
const two = (a: fc.Arbitrary<unknown>, b: fc.Arbitrary<unknown>) => fc.tuple(a, b);

type ServiceOperation = Exclude<keyof Api, 'saveAttachment'>;

// Every operation of the set that posts to the JSON endpoint, with arguments of the kinds screens pass.
const argumentsOf: Record<ServiceOperation, fc.Arbitrary<unknown[]>> = {
  agendaAddGeneric: one(record),
  agendaGet: none,
  agendaGetGeneric: two(id, id),
  authNotification: one(record),
  bannersGet: none,
  boletoGet: two(id, id),
  boletoGetCode: two(id, id),
  BuildingStatusGet: one(id),
  documentGet: two(id, id),
  enterpriseGet: two(id, id),
  faqGet: none,
  financialExtractGet: one(id),
  financialExtractPDF: one(id),
  indication: one(record),
  irpf: two(id, fc.integer({ min: 1990, max: 2100 })),
  notificationAsRead: one(fc.string()),
  notificationGet: two(id, fc.oneof(id, fc.constantFrom(null, undefined, '', 0))),
  notificationRemove: one(fc.string()),
  passwordForget: one(id),
  phoneList: one(id),
  rating: one(record),
  requestEdit: two(id, id),
  requestGet: fc.tuple(id, fc.string(), fc.string(), id, id),
  requestGetComment: one(id),
  requestGetSubject: none,
  requestSetComment: one(record),
  requestOpen: one(record),
  removeAccount: one(id),
  timelineGet: one(id),
  userData: one(id),
  userDataEdit: one(record),
  userDatePhoto: one(fc.string()),
  userPasswordEdit: one(record),
  userRenewAuth: two(id, fc.string()),
  userSignin: two(id, fc.string()),
};

/** A 2xx-mostly answer whose `dados_adicionais` has the shape an operation reshapes. */
const shapedAnswer = (data: fc.Arbitrary<unknown>): fc.Arbitrary<Script> =>
  fc.record({
    kind: fc.constant('answer' as const),
    answer: fc.record({
      status,
      text: fc
        .record({
          dados_adicionais: data,
          mensagem: fieldValue,
          sucesso: wellFormed.map((e) => e.sucesso),
        })
        .map((value) => JSON.stringify(value)),
    }),
  });

// Half the answers of the reshaping operations come in the shape they unwrap.
const answerFor: Partial<Record<ServiceOperation, fc.Arbitrary<Script>>> = {
  timelineGet: fc.oneof(script, shapedAnswer(timelineData)),
  userData: fc.oneof(script, shapedAnswer(fc.oneof(userRecord, someRecord, fieldValue))),
  userSignin: fc.oneof(
    script,
    shapedAnswer(fc.array(fc.oneof(userRecord, fieldValue), { minLength: 1, maxLength: 2 })),
  ),
};

// The operations that reshape their result are drawn more often than the rest.
const call = fc
  .oneof(
    { weight: 1, arbitrary: fc.constantFrom(...(Object.keys(argumentsOf) as ServiceOperation[])) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<ServiceOperation>('timelineGet', 'userData', 'userSignin'),
    },
  )
  .chain((name) => fc.tuple(fc.constant(name), argumentsOf[name], answerFor[name] ?? script));

/** What the envelope decoder alone makes of the same answer, for the request the operation sent. */
async function decoderResult(s: Script): Promise<ServiceResult> {
  const [url, , payload] = postJson.mock.calls[0] as [string, unknown, string];
  const method = new URL(url).searchParams.get('metodo') ?? '';
  const body = JSON.parse(payload);
  delete body.GetAuthorization;
  play(s);
  return apiFetch(method, body);
}

describe('every operation on generated answers', () => {
  beforeEach(() => clearAuthorization());

  it('gives the decoder result, reshaped only where the operation says so, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(call, async ([name, args, s]) => {
        clearAuthorization();
        const before = getAuthorization();
        play(s);
        const operation = api[name] as (...a: unknown[]) => Promise<ServiceResult>;
        const result = await operation(...args);
        expectServiceResult(result);
        const credentials = getAuthorization();
        const base = await decoderResult(s);

        switch (name) {
          case 'timelineGet': {
            if (!base.success) return expect(result).toEqual(base);
            const first = Array.isArray(base.content) ? base.content[0] : undefined;
            const wrapper = isRecord(first) ? first.Object : undefined;
            const timeline = isRecord(wrapper) ? wrapper.timeline : undefined;
            if (timeline === undefined || timeline === null) {
              expect(result).toEqual({
                content: DEFAULT_CONTENT,
                message: FAILURE_MESSAGE,
                status: base.status,
                success: false,
              });
              return;
            }
            // The stages come out as records with their texts, one per readable stage sent.
            expect(result).toMatchObject({ status: base.status, success: true });
            const stages = result.content as Record<string, unknown>[];
            const sent = Array.isArray(timeline) ? timeline : [timeline];
            expect(stages.length).toBe(sent.filter(isRecord).length);
            for (const stage of stages)
              for (const field of ['etapa', 'descricao', 'status'])
                expect(typeof stage[field]).toBe('string');
            return;
          }
          case 'userSignin': {
            const [cpf, senha] = args as [string | number, string];
            const unreadableResult = {
              content: DEFAULT_CONTENT,
              message: FAILURE_MESSAGE,
              status: base.status,
              success: false,
            };
            if (base.status !== 200) {
              // Only a 200 signs in; a success with another status holds no user to trust.
              expect(result).toEqual(base.success ? unreadableResult : base);
              expect(credentials).toEqual(before);
              return;
            }
            // From now on every call carries the typed credentials, whatever `success` said.
            expect(credentials).toEqual({ CPF: cpf, Senha: senha });
            if (!base.success) return expect(result).toEqual(base);
            const read = v.safeParse(signinAnswer, base.content);
            if (!read.success) return expect(result).toEqual(unreadableResult);
            if (read.output.length === 0) return expect(result).toEqual({ ...base, content: [] });
            const users = result.content as Record<string, unknown>[];
            const stored = users[0].Senha;
            expect(typeof stored).toBe('string');
            expect(stored).not.toBe(senha);
            expect(result).toEqual({
              ...base,
              content: [{ ...read.output[0], Senha: stored }, ...read.output.slice(1)],
            });
            return;
          }
          default:
            // A failure passes through as the decoder gave it; a success is either read into
            // the operation's records or, when its shape cannot be read, the one failure.
            if (!base.success) expect(result).toEqual(base);
            else if (result.success) expect(result.status).toBe(base.status);
            else
              expect(result).toEqual({
                content: DEFAULT_CONTENT,
                message: FAILURE_MESSAGE,
                status: base.status,
                success: false,
              });
        }
      }),
      { numRuns: 4000 },
    );
  });
});

// ---- the upload decoder ----

const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';

/** An upload element as the portal sends it, with odd field types mixed in. */
const storedFile = fc.oneof(
  fc.record({ Nome: awkwardText, URL: awkwardText, ContentType: awkwardText }),
  fc.record({ Nome: fieldValue, URL: fieldValue, ContentType: fieldValue }, { requiredKeys: [] }),
);

interface UploadScript {
  status: number;
  /** The envelope the service meant to send; absent for answers that hold none. */
  meant?: unknown;
  text: string;
  intact: boolean;
  reject: boolean;
}

const uploadEnvelope = fc.record(
  {
    dados_adicionais: fc.oneof(
      { weight: 3, arbitrary: storedFile },
      { weight: 1, arbitrary: fieldValue },
    ),
    mensagem: fieldValue,
    sucesso: fieldValue,
  },
  { requiredKeys: ['dados_adicionais'] },
);

const wrapped = fc
  .record({
    value: fc.oneof(
      { weight: 4, arbitrary: uploadEnvelope },
      { weight: 1, arbitrary: fc.jsonValue() },
    ),
    declaration: fc.constantFrom(
      `${XML_DECLARATION}\r\n`,
      `${XML_DECLARATION}\n`,
      XML_DECLARATION,
      '',
    ),
    tag: fc.constantFrom(
      '<string xmlns="http://tempuri.org/">',
      '<string>',
      '<string xmlns="urn:x" a="1">',
    ),
    cut: fc.option(fc.nat(), { freq: 3 }),
  })
  .map(({ value, declaration, tag, cut }) => {
    const whole = `${declaration}${tag}${JSON.stringify(value)}</string>`;
    const text = cut === null ? whole : whole.slice(0, cut % whole.length);
    return { meant: JSON.parse(JSON.stringify(value)) as unknown, text, intact: cut === null };
  });

const uploadAnswer: fc.Arbitrary<UploadScript> = fc
  .record({
    status: fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(200, 201) },
      { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
    ),
    body: fc.oneof(
      { weight: 4, arbitrary: wrapped },
      {
        weight: 1,
        // Without the wrapper: whether a bare envelope is read is left open, not what it yields.
        arbitrary: fc
          .oneof(json, truncated, notJson)
          .map((text) => ({ meant: envelopeIn(text), text, intact: false })),
      },
    ),
    // About one transfer in fifteen fails before any answer.
    reject: fc.nat({ max: 14 }).map((n) => n === 0),
  })
  .map(({ status: code, body, reject }) => ({ status: code, ...body, reject }));

const fileRecord = fc.record({
  id: fc.integer(),
  name: fc.string({ minLength: 1, maxLength: 20 }),
  type: fc.constantFrom('image/jpeg', 'image/png', 'application/pdf'),
  uri: fc.string().map((path) => `file:///data/cache/${path}`),
});

/** The element the service meant for a file, when its envelope held a record there. */
/** The stored-file record an answer carries: a record that names the stored file. */
function meantElement(a: UploadScript): Record<string, unknown> | undefined {
  const element = isRecord(a.meant) ? a.meant.dados_adicionais : undefined;
  return isRecord(element) && typeof element.Nome === 'string' && element.Nome.trim() !== ''
    ? element
    : undefined;
}

describe('saveAttachment on generated answers', () => {
  it('gives every stored-file record in file order or one failure, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.tuple(fileRecord, uploadAnswer), {
          minLength: 1,
          maxLength: 3,
          selector: ([file]) => file.uri,
        }),
        async (pairs) => {
          const byUri = new Map(pairs.map(([file, answer]) => [file.uri, answer]));
          postMultipart.mockReset();
          postMultipart.mockImplementation(
            async (_url: string, _h: unknown, parts: MultipartPart[]) => {
              const part = parts[0] as { uri: string };
              const answer = byUri.get(part.uri) as UploadScript;
              if (answer.reject) throw new TypeError('Network request failed');
              return { status: answer.status, text: answer.text };
            },
          );
          const answers = pairs.map(([file]) => byUri.get(file.uri) as UploadScript);
          const result = await saveAttachment(
            pairs.map(([file]) => file),
            'SOL',
          );
          expectServiceResult(result);

          const usable = (a: UploadScript) =>
            !a.reject && a.status >= 200 && a.status < 300 && meantElement(a) !== undefined;
          if (result.success) {
            expect(result.status).toBe(200);
            expect(result.message).toBe(UPLOAD_SUCCESS_MESSAGE);
            expect(result.content).toEqual(answers.map(meantElement));
            expect(answers.every(usable)).toBe(true);
          } else {
            expect(result).toEqual({
              content: [],
              message: UPLOAD_FAILURE_MESSAGE,
              status: expect.any(Number),
              success: false,
            });
            expect(answers.every((a) => usable(a) && a.intact)).toBe(false);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});

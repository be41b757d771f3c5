/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh module graph */
import type { HttpAnswer } from '../../platform/types';
import type * as PasswordModule from '../password';
import type * as ApiFetchModule from './apiFetch';
import type * as OperationsModule from './operations';

// In-memory secure store and a scripted HTTP client: the client is tested without a network.
jest.mock('../../platform/secureStore');
// The factory runs again after each `jest.resetModules()`, so every `load()` gets its own
// `postJson`, with no recorded calls and no scripted answer. Left unscripted it returns undefined,
// which `apiFetch` turns into its status 500 failure.
jest.mock('../../platform/http', () => ({ http: { postJson: jest.fn() } }));

/**
 * The client's exports together with handles on the very instances it uses, so a test can script
 * the wire, empty the key store or scramble a password and have the client notice.
 */
type Loaded = typeof ApiFetchModule & {
  postJson: jest.Mock;
  keys: Map<string, string>;
  password: typeof PasswordModule.password;
};

// Credentials live in module state for the life of the process; each test starts a new one.
function load(): Loaded {
  // Has to come before the requires below: a cached `./apiFetch` would bring along the credentials
  // and refusal listeners of the previous test.
  jest.resetModules();
  const mod = require('./apiFetch') as typeof ApiFetchModule;
  // Required after the client and without another reset, so the registry hands back the same
  // `http` object the client already holds. A static import at the top would belong to an older
  // graph, and answers scripted on it would never reach the client.
  const { http } = require('../../platform/http');
  const { secureStore } = require('../../platform/secureStore');
  const { password } = require('../password');
  // The spread copies the exported functions, yet they still close over the one module's state:
  // `setAuthorization` from here changes what `apiFetch` from here sends.
  return { ...mod, postJson: http.postJson, keys: secureStore.data, password };
}

/**
 * A string body goes through untouched, which is how HTML pages and cut JSON are scripted;
 * anything else is serialised the way the service would send it.
 */
const answer = (status: number, body: unknown): HttpAnswer => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Both texts are written out instead of imported from the client, so changing a client message
 * makes the expectations below fail.
 */
const DEFAULT_CONTENT = [{ message: 'Recurso indisponível.' }];
const FAILED = 'Houve um erro na solicitação.';

describe('apiFetch normalisation', () => {
  const record = { Id: 7, Nome: 'Torre A' };
  // Each row gives a wire outcome and the whole result expected for it. Success needs both data
  // and `sucesso` strictly true: `dados_adicionais: []` has length 0, so it counts as no data,
  // `mensagem` takes its place in `content`, and `success` is false although the service said
  // true. Outside 2xx any non-null `dados_adicionais` is kept, otherwise the default content
  // stands in.
  it.each<[string, HttpAnswer | Error, object]>([
    [
      'a data list',
      answer(200, { dados_adicionais: [record], mensagem: 'ok', sucesso: true }),
      { content: [record], message: 'ok', status: 200, success: true },
    ],
    [
      'an empty list with sucesso true',
      answer(200, { dados_adicionais: [], mensagem: 'Nada encontrado', sucesso: true }),
      { content: ['Nada encontrado'], message: 'Nada encontrado', status: 200, success: false },
    ],
    [
      'a single record',
      answer(200, { dados_adicionais: record, mensagem: 'ok', sucesso: true }),
      { content: record, message: 'ok', status: 200, success: true },
    ],
    [
      'data with sucesso absent',
      answer(201, { dados_adicionais: [record] }),
      { content: [record], message: undefined, status: 201, success: false },
    ],
    [
      'no data and no mensagem',
      answer(200, { sucesso: true }),
      { content: [undefined], message: undefined, status: 200, success: false },
    ],
    [
      'sucesso false with data',
      answer(200, {
        dados_adicionais: ['CPF ou senha inválidos'],
        mensagem: 'erro',
        sucesso: false,
      }),
      { content: ['CPF ou senha inválidos'], message: 'erro', status: 200, success: false },
    ],
    [
      'a non-2xx answer with mensagem only',
      answer(401, { mensagem: 'Token inválido', sucesso: false }),
      { content: DEFAULT_CONTENT, message: 'Token inválido', status: 401, success: false },
    ],
    [
      'a non-2xx answer with mensagem and dados_adicionais',
      answer(400, { mensagem: 'Campos', dados_adicionais: ['CPF obrigatório'] }),
      { content: ['CPF obrigatório'], message: 'Campos', status: 400, success: false },
    ],
    [
      'a non-2xx answer with dados_adicionais null',
      answer(503, { mensagem: null, dados_adicionais: null }),
      { content: DEFAULT_CONTENT, message: FAILED, status: 503, success: false },
    ],
    [
      'a non-2xx HTML page',
      answer(500, '<html><body>Server Error</body></html>'),
      { content: DEFAULT_CONTENT, message: FAILED, status: 500, success: false },
    ],
    [
      'a 2xx HTML page',
      answer(200, '<!DOCTYPE html><html></html>'),
      { content: [undefined], message: undefined, status: 200, success: false },
    ],
    [
      'truncated JSON',
      answer(200, '{"dados_adicionais":[{"Id":1},'),
      { content: [undefined], message: undefined, status: 200, success: false },
    ],
    [
      'a body that is a JSON array',
      answer(200, '[{"dados_adicionais":[1],"sucesso":true}]'),
      { content: [undefined], message: undefined, status: 200, success: false },
    ],
    [
      'a body that is a JSON number',
      answer(200, '42'),
      { content: [undefined], message: undefined, status: 200, success: false },
    ],
    [
      'a mensagem that is a record',
      answer(200, { dados_adicionais: [record], mensagem: { texto: 'ok' }, sucesso: true }),
      { content: [record], message: undefined, status: 200, success: true },
    ],
    [
      'a non-2xx answer whose mensagem is a list',
      answer(500, { mensagem: ['a', 'b'] }),
      { content: DEFAULT_CONTENT, message: FAILED, status: 500, success: false },
    ],
    [
      'a mensagem that is a number',
      answer(200, { dados_adicionais: [], mensagem: 0, sucesso: true }),
      { content: [0], message: '0', status: 200, success: false },
    ],
    [
      'a client answer without a status',
      { text: '{}' } as HttpAnswer,
      { content: DEFAULT_CONTENT, message: FAILED, status: 500, success: false },
    ],
    [
      'the time-out',
      Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      { content: DEFAULT_CONTENT, message: FAILED, status: 500, success: false },
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      { content: DEFAULT_CONTENT, message: FAILED, status: 500, success: false },
    ],
  ])('normalises %s', async (_name, outcome, expected) => {
    const { apiFetch, postJson } = load();
    // Error rows reject like a lost connection, the rest resolve. Both are expected to end in a
    // resolved result, because `apiFetch` catches the rejection and answers with status 500.
    if (outcome instanceof Error) postJson.mockRejectedValue(outcome);
    else postJson.mockResolvedValue(outcome);
    // `toEqual` treats a key holding undefined like an absent one, so the rows with `message:
    // undefined` do not tell the two apart.
    await expect(apiFetch('ConsultaOcorrencia', {})).resolves.toEqual(expected);
  });
});

describe('apiFetch request', () => {
  it('posts to the method address with the fixed headers, the body and the time-out', async () => {
    const { apiFetch, postJson } = load();
    postJson.mockResolvedValue(answer(200, { dados_adicionais: [1], sucesso: true }));

    // The client spreads this body first and writes its own `GetAuthorization` after it, so the
    // later key replaces the one passed here.
    await apiFetch('ConsultaOcorrencia', {
      codigo_cliente: 12,
      OBJECTID: null,
      DataInicial: undefined,
      GetAuthorization: { CPF: 'forged', Senha: 'forged' },
    });

    expect(postJson).toHaveBeenCalledTimes(1);
    // Positional, in the order of the `http.postJson` parameters; the other tests read the body as
    // index 2 of a call for the same reason.
    const [url, headers, body, timeout] = postJson.mock.calls[0];
    expect(url).toBe('http://localhost:8080/wsTarvikv2/consumir2.aspx?metodo=ConsultaOcorrencia');
    // Compares the full set: an added, missing or renamed header fails here, not just a changed
    // value.
    expect(headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      ostrana: 'true',
      loginToken: '2026-0f8c2a4e-7b1d-4c3a-9e52-6d1f0a7b3c48',
      'Cache-Control': 'no-cache',
      'User-Agent': 'Mozilla/5.0',
    });
    // Milliseconds, so four minutes.
    expect(timeout).toBe(240000);
    // Undefined fields are left out, null kept, and the operation cannot forge credentials.
    expect(JSON.parse(body)).toEqual({
      codigo_cliente: 12,
      OBJECTID: null,
      GetAuthorization: { CPF: '00000000191', Senha: '00000000191' },
    });
    expect(body).not.toContain('DataInicial');
  });

  it('sends a body holding only the credentials when the operation has none', async () => {
    const { apiFetch, postJson } = load();
    postJson.mockResolvedValue(answer(200, {}));
    await apiFetch('Banners');
    expect(JSON.parse(postJson.mock.calls[0][2])).toEqual({
      GetAuthorization: { CPF: '00000000191', Senha: '00000000191' },
    });
  });

  it('carries the user credentials after setAuthorization, and the guest password when the key is gone', async () => {
    const { apiFetch, postJson, setAuthorization, password, keys } = load();
    postJson.mockResolvedValue(answer(200, {}));

    // Scrambled while the store still holds its key. The same scrambled text is used again below
    // after the key is gone, so the key is the only difference between the two halves.
    const scrambled = await password.encrypt('s3cret!');
    await setAuthorization('12345678909', scrambled);
    await apiFetch('ListaFaq');
    expect(JSON.parse(postJson.mock.calls[0][2]).GetAuthorization).toEqual({
      CPF: '12345678909',
      Senha: 's3cret!',
    });

    // Emptying the store alone would change nothing, since the plain password is already held in
    // memory; only the next `setAuthorization` has to decrypt again and comes up without one.
    keys.clear();
    await setAuthorization(98765432100, scrambled);
    await apiFetch('ListaFaq');
    // CPF and password fall back separately: the new CPF is sent with the guest password. The CPF
    // was given as a number and stays a number in the JSON.
    expect(JSON.parse(postJson.mock.calls[1][2]).GetAuthorization).toEqual({
      CPF: 98765432100,
      Senha: '00000000191',
    });
  });

  it('treats an unreadable stored form like a missing key instead of failing', async () => {
    const { apiFetch, postJson, setAuthorization, password } = load();
    postJson.mockResolvedValue(answer(200, {}));
    await password.encrypt('x');
    // A failed decryption is swallowed inside `setAuthorization`, which still stores the new CPF;
    // a rejection here would break whoever is signing in.
    await expect(setAuthorization('12345678909', 'not-json')).resolves.toBeUndefined();
    await apiFetch('ListaFaq');
    expect(JSON.parse(postJson.mock.calls[0][2]).GetAuthorization).toEqual({
      CPF: '12345678909',
      Senha: '00000000191',
    });
  });

  it('sends with each request the credentials current at its start', async () => {
    const { apiFetch, postJson, setAuthorization, password } = load();
    let release!: (a: HttpAnswer) => void;
    // Only the first call gets this pending promise; later ones fall through to the resolved value
    // below. The executor runs as soon as `postJson` is called, so `release` is assigned before it
    // is used.
    postJson.mockImplementationOnce(() => new Promise<HttpAnswer>((r) => (release = r)));
    postJson.mockResolvedValue(answer(200, {}));

    // Deliberately not awaited. With no call hold set, `apiFetch` runs synchronously as far as
    // `postJson`, so its payload is already built with the guest credentials when
    // `setAuthorization` starts.
    const first = apiFetch('ListaFaq');
    await setAuthorization('12345678909', await password.encrypt('nova'));
    await apiFetch('ListaFaq');
    // The first call finishes last, after the credentials have changed, and its recorded body must
    // still show the old ones.
    release(answer(200, {}));
    await first;

    expect(JSON.parse(postJson.mock.calls[0][2]).GetAuthorization.CPF).toBe('00000000191');
    expect(JSON.parse(postJson.mock.calls[1][2]).GetAuthorization.CPF).toBe('12345678909');
  });

  it('userDatePhoto sends the credential CPF, null before any is set', async () => {
    const { postJson, setAuthorization, password } = load();
    // Required without a reset after `load()`, so `operations` works on the same client module,
    // and the CPF set through `setAuthorization` is the one it reads.
    const { api } = require('./operations') as typeof OperationsModule;
    postJson.mockResolvedValue(answer(200, {}));

    await api.userDatePhoto('foto.png');
    await setAuthorization('39053344705', await password.encrypt('x'));
    await api.userDatePhoto('nova.png');

    const bodies = postJson.mock.calls.map((call) => JSON.parse(call[2]));
    // This is the operation's own top-level `CPF` field, which has no guest fallback, unlike the
    // `CPF` inside `GetAuthorization`.
    expect(bodies[0]).toMatchObject({ CPF: null, NomeFoto: 'foto.png' });
    expect(bodies[1]).toMatchObject({ CPF: '39053344705', NomeFoto: 'nova.png' });
  });

  it('writes no password, scrambled form, key or token to the console', async () => {
    // Installed before `load()`, so anything printed while the modules are loading is caught as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const { postJson, keys } = load();
      const { api } = require('./operations') as typeof OperationsModule;
      // Consumed in call order: the sign-in succeeds, the renewal finds no connection, and the FAQ
      // call gets a 500 page. Success and both kinds of failure are thus covered for stray output.
      postJson
        .mockResolvedValueOnce(
          answer(200, {
            dados_adicionais: [
              { CPF: '1', Id: 7, CodigoCliente: 70, Nome: 'Ana', lsEmpreendimentos: [] },
            ],
            sucesso: true,
          }),
        )
        .mockRejectedValueOnce(new Error('Network request failed'))
        .mockResolvedValueOnce(answer(500, '<html>boom</html>'));

      const signed = await api.userSignin('12345678909', 'cliente123');
      await api.userRenewAuth('12345678909', 'cliente123');
      await api.faqGet();

      // Can only be gathered after the sign-in, as the scrambled form comes from its result and
      // the key is read from the store it used.
      const secrets = [
        'cliente123',
        (signed.content as { Senha: string }[])[0].Senha,
        keys.get('@auth_key')!,
        '2026-0f8c2a4e-7b1d-4c3a-9e52-6d1f0a7b3c48',
      ];
      const printed = spies.flatMap((spy) =>
        spy.mock.calls.map((call) => call.map(String).join(' ')),
      );
      for (const secret of secrets) {
        // Comparing the filtered lines with an empty list makes a failure show the offending
        // output instead of a bare boolean.
        expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      }
    } finally {
      // In `finally` so a failed assertion does not leave the console silenced for the tests that
      // follow.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('credentials refused by the portal', () => {
  const refusal = (mensagem: string) => ({ dados_adicionais: null, mensagem, sucesso: false });
  // Thirty characters end inside the `mensagem` key, giving `{"dados_adicionais":null,"mens`. That
  // does not parse, so the result carries the general failure text and the 401 alone is not taken
  // for a credentials refusal.
  const cut = JSON.stringify(refusal('Credenciais de acesso inválidas.')).slice(0, 30);
  // The flag is true only where status 401 and the exact refusal text come together; each other
  // row lacks at least one of them. Rejected calls never reach the listeners, as they leave
  // through the client's catch.
  it.each<[string, boolean, HttpAnswer | Error]>([
    ['the 401 credentials refusal', true, answer(401, refusal('Credenciais de acesso inválidas.'))],
    [
      'the same text with another status',
      false,
      answer(200, refusal('Credenciais de acesso inválidas.')),
    ],
    ['a 401 for the token', false, answer(401, refusal('Token de acesso inválido.'))],
    ['a 401 HTML page', false, answer(401, '<html>Unauthorized</html>')],
    ['a cut 401 body', false, answer(401, cut)],
    ['a business refusal', false, answer(200, refusal('Senha atual incorreta.'))],
    ['a 500', false, answer(500, refusal('Erro interno do servidor (simulado).'))],
    ['no connection', false, new Error('Network request failed')],
    ['a time-out', false, new Error('Aborted')],
  ])('%s: reported to the session: %s', async (_case, reported, outcome) => {
    const { apiFetch, onCredentialsRefused, setAuthorization, password, postJson } = load();
    // A real sign-in pair rather than the guest's, so the expectation below proves that listeners
    // receive the credentials the call carried.
    await setAuthorization('12345678909', await password.encrypt('cliente123'));
    if (outcome instanceof Error) postJson.mockRejectedValue(outcome);
    else postJson.mockResolvedValue(outcome);
    const listener = jest.fn();
    const stop = onCredentialsRefused(listener);

    const result = await apiFetch('MeusDados', { CodigoCliente: 70 });
    stop();
    // Same answer with the listener removed: if `stop` did not work, the refused row would record
    // two calls instead of one.
    await apiFetch('MeusDados', { CodigoCliente: 70 });

    expect(result.success).toBe(false);
    // The outer list holds the calls, the inner one the arguments of a call, so this checks both
    // that it was told once and what it was told.
    expect(listener.mock.calls).toEqual(
      reported ? [[{ CPF: '12345678909', Senha: 'cliente123' }]] : [],
    );
  });

  it('still hands the caller its result when a listener throws', async () => {
    const { apiFetch, onCredentialsRefused, postJson } = load();
    postJson.mockResolvedValue(answer(401, refusal('Credenciais de acesso inválidas.')));
    onCredentialsRefused(() => {
      throw new Error('listener broke');
    });
    // The 401 is what matters: an error escaping the listener loop would land in the client's
    // outer catch and come back as status 500, as if the portal had not answered.
    await expect(apiFetch('Banners')).resolves.toMatchObject({ status: 401, success: false });
  });
});

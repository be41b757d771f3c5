/** @jest-environment node */
// The portal's gatekeeping and transport: token, credentials, upload, fault switches, static content.
import type { RunningSimulator } from './server';
import { control, CUSTOMER, GUEST, http, multipart, post, settings, start } from './test/client';

/**
 * Exercises the simulator over real HTTP: who may call what, how uploads are stored and wrapped,
 * what the fault switches do and what static paths return. One simulator is shared by the file and
 * reset before each test, so armed switches and stored files do not leak from one test to the
 * next. Faults are armed through control and used up by later calls, which makes the order of
 * calls inside a test part of what it checks.
 */
let sim: RunningSimulator;

beforeAll(async () => {
  // A short run time-out keeps the time-out tests fast; their bounds of 290 ms are derived from
  // these 300 ms.
  sim = await start({ SIM_TIMEOUT_MS: '300' });
});
// The promise is returned so that Jest waits until the server has closed.
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

describe('credentials and token', () => {
  // Columns are the case name, method, credentials, headers and expected status. An empty headers
  // object sends the call without a token, while undefined leaves the helper's usual headers in
  // place. The mixed pairs of CPF and password show that the two must belong together.
  it.each([
    ['no token', 'Banners', GUEST, {}, 401],
    ['a wrong token', 'Banners', GUEST, { loginToken: `${settings.token}x` }, 401],
    ['an unknown method', 'NaoExiste', GUEST, undefined, 404],
    [
      'the guest CPF with a user password',
      'Banners',
      { CPF: GUEST.CPF, Senha: CUSTOMER.Senha },
      undefined,
      401,
    ],
    [
      'a user CPF with the guest password',
      'MeusDados',
      { CPF: CUSTOMER.CPF, Senha: GUEST.Senha },
      undefined,
      401,
    ],
    ['the guest on a user operation', 'MeusDados', GUEST, undefined, 401],
  ])('refuses %s in the envelope', async (_case, method, auth, headers, status) => {
    const answer = await post(sim, method, { CodigoCliente: 5001 }, auth, headers);
    expect(answer.status).toBe(status);
    // toEqual compares the whole envelope, so refusals must carry null data as well as a message.
    expect(answer.json).toEqual({
      dados_adicionais: null,
      mensagem: expect.any(String),
      sucesso: false,
    });
    expect(answer.json.mensagem).not.toBe('');
  });

  // A wrong password in the body is an answer of the operation, not a failure of the gate, hence
  // status 200 and not 401.
  it('answers a wrong sign-in password with status 200, sucesso false and a message', async () => {
    const answer = await post(sim, 'Autenticacao', { cpf: CUSTOMER.CPF, senha: 'errada' }, GUEST);
    expect(answer.status).toBe(200);
    expect(answer.json.sucesso).toBe(false);
    expect(answer.json.mensagem).toBe('Usuário ou senha inválidos.');
  });

  // Here the credentials of the call are wrong but those in the body are right. Sign-in and
  // password recovery must ignore the former, or a client that keeps a mistyped password could
  // never recover.
  it('lets a sign-in that follows a refused one through, although it carries the wrong credentials', async () => {
    const wrong = { CPF: CUSTOMER.CPF, Senha: 'errada' };
    const retry = await post(
      sim,
      'Autenticacao',
      { cpf: CUSTOMER.CPF, senha: CUSTOMER.Senha },
      wrong,
    );
    expect(retry.json.sucesso).toBe(true);
    const forgot = await post(sim, 'EsqueciMinhaSenha', { CPF: CUSTOMER.CPF }, wrong);
    expect(forgot.json.sucesso).toBe(true);
    // The leniency ends there: a user operation with the same credentials is still turned away.
    expect((await post(sim, 'MeusDados', { CodigoCliente: 5001 }, wrong)).status).toBe(401);
  });

  it('lets the guest sign in and a signed-in user call user operations', async () => {
    // The CPF is sent with dots and dash on purpose; sign-in must accept the punctuated form.
    const signIn = await post(
      sim,
      'Autenticacao',
      { cpf: '123.456.789-09', senha: CUSTOMER.Senha },
      GUEST,
    );
    expect(signIn.json.sucesso).toBe(true);
    const data = await post(sim, 'MeusDados', { CodigoCliente: 5001 }, CUSTOMER);
    expect(data.status).toBe(200);
    expect(data.json.sucesso).toBe(true);
  });

  it('never sends a password back in the sign-in answer', async () => {
    const answer = await post(
      sim,
      'Autenticacao',
      { cpf: CUSTOMER.CPF, senha: CUSTOMER.Senha },
      GUEST,
    );
    // Searches the raw text, so the password is caught in whatever field it might appear.
    expect(answer.text).not.toContain(CUSTOMER.Senha);
  });
});

/**
 * Posts a raw body with a chosen content type. Passing headers replaces the default token, which
 * is how a test sends an upload without one.
 */
async function upload(
  contentType: string,
  body: Buffer,
  headers: Record<string, string> = { loginToken: settings.token },
) {
  return http(`${sim.url}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, ...headers },
    body,
  });
}

/**
 * Checks the XML wrapper character by character, then parses the JSON between its two ends. A
 * negative slice end cuts off the closing tag.
 */
function unwrap(xml: string) {
  const prefix = '<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">';
  expect(xml.startsWith(prefix)).toBe(true);
  expect(xml.endsWith('</string>')).toBe(true);
  return JSON.parse(xml.slice(prefix.length, -'</string>'.length));
}

describe('upload', () => {
  // Binary content with bytes that are not valid UTF-8, and a CRLF inside, must survive untouched.
  const bytes = Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0xff, 0x00, 0xfe, 0x2d, 0x2d, 0x41,
  ]);

  // The second case announces no boundary in the header, although the body still uses XyZ123, so
  // the server has to find it in the body itself.
  it.each([
    ['with its boundary', 'multipart/form-data; boundary=XyZ123'],
    ['set by hand without a boundary', 'multipart/form-data'],
  ])('stores the file %s and serves it back under the answered URL', async (_case, contentType) => {
    const answer = await upload(
      contentType,
      multipart('XyZ123', bytes, 'foto teste.png', 'image/png'),
    );
    expect(answer.status).toBe(200);
    const envelope = unwrap(answer.text);
    expect(envelope.sucesso).toBe(true);
    const { Nome, URL, ContentType } = envelope.dados_adicionais;
    expect(ContentType).toBe('image/png');
    // The space in the name became an underscore. The pattern is tied to the end only, which
    // leaves room for a prefix that makes the name unique.
    expect(Nome).toMatch(/foto_teste\.png$/);
    expect(URL).toBe(`${sim.url}/uploads/${encodeURIComponent(Nome)}`);
    const served = await http(URL);
    expect(served.headers['content-type']).toBe('image/png');
    // Compares bytes, not text, because decoding as UTF-8 would already have altered them.
    expect(served.body).toEqual(bytes);
  });

  it('refuses an upload without the token, in the XML wrapper', async () => {
    const answer = await upload(
      'multipart/form-data; boundary=b',
      multipart('b', bytes, 'a.png', 'image/png'),
      {},
    );
    expect(answer.status).toBe(401);
    // unwrap also asserts the wrapper, so a refusal must have the same XML form as a success.
    expect(unwrap(answer.text).sucesso).toBe(false);
  });

  // The two uploads share a name but differ in content, so reading the first one after the second
  // shows that it was not overwritten.
  it('gives two uploads of the same name two stored files', async () => {
    const first = unwrap(
      (await upload('multipart/form-data; boundary=b', multipart('b', bytes, 'a.png', 'image/png')))
        .text,
    );
    const second = unwrap(
      (
        await upload(
          'multipart/form-data; boundary=b',
          multipart('b', Buffer.from('x'), 'a.png', 'image/png'),
        )
      ).text,
    );
    expect(first.dados_adicionais.Nome).not.toBe(second.dados_adicionais.Nome);
    expect((await http(first.dados_adicionais.URL)).body).toEqual(bytes);
  });
});

describe('fault switches', () => {
  // A guest call that normally succeeds, with room for fault headers or query parameters; the
  // token is repeated because passing headers replaces the usual ones.
  const banners = (headers: Record<string, string> = {}, query = '') =>
    post(sim, 'Banners', {}, GUEST, { loginToken: settings.token, ...headers }, query);

  // Each fault comes with a test for its look: an error status, a page in place of JSON, or valid
  // JSON of the wrong shape. The last two arrive with status 200, so a client cannot rely on the
  // status.
  it.each([
    ['500', (a: { status: number; json: any }) => a.status === 500 && a.json.sucesso === false],
    [
      'html',
      (a: { status: number; text: string }) => a.status === 200 && a.text.startsWith('<html>'),
    ],
    [
      'shape',
      (a: { status: number; json: any }) =>
        a.status === 200 && a.json.foo === 1 && !('sucesso' in a.json),
    ],
  ])('fault %s through the header, the query and an armed switch', async (fault, looksFaulty) => {
    // Faults sent with a call affect that call alone, so these three need no clean-up between
    // them.
    expect(looksFaulty(await banners({ 'x-sim-fault': fault }))).toBe(true);
    expect(looksFaulty(await banners({}, `&simFault=${fault}`))).toBe(true);
    expect(looksFaulty(await banners({}, `&x-sim-fault=${fault}`))).toBe(true);

    // Armed for two calls: the next two Banners calls fail and the third works again.
    await control(sim, 'fault', { method: 'Banners', fault, count: 2 });
    // Other methods are not touched by a switch armed for one method.
    expect((await post(sim, 'ListaFaq', {}, GUEST)).json.sucesso).toBe(true);
    expect(looksFaulty(await banners())).toBe(true);
    expect(looksFaulty(await banners())).toBe(true);
    expect((await banners()).json.sucesso).toBe(true);
  });

  it('arms "*" for any method and "upload" only for the upload', async () => {
    // Without a count the switch serves one call. The Banners call in between must neither fail
    // nor use it up.
    await control(sim, 'fault', { method: 'upload', fault: '500' });
    expect((await banners()).json.sucesso).toBe(true);
    const up = await upload(
      'multipart/form-data; boundary=b',
      multipart('b', Buffer.from('x'), 'a.png', 'image/png'),
    );
    expect(up.status).toBe(500);

    // The star hits whichever method comes next, here ListaFaq, and is spent after one call.
    await control(sim, 'fault', { method: '*', fault: 'shape' });
    expect((await post(sim, 'ListaFaq', {}, GUEST)).json).toEqual({ foo: 1 });
    expect((await post(sim, 'ListaFaq', {}, GUEST)).json.sucesso).toBe(true);
  });

  it('cuts a truncated answer in the middle and sends the length of the part sent', async () => {
    // The intact answer is fetched before arming, to have something to compare the cut one with.
    const whole = (await banners()).text;
    await control(sim, 'fault', { method: 'Banners', fault: 'truncated' });
    // Calls the address directly to look at the raw text, bytes and headers of the cut answer.
    const res = await http(`${sim.url}/wsTarvikv2/consumir2.aspx?metodo=Banners`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', loginToken: settings.token },
      body: JSON.stringify({ GetAuthorization: GUEST }),
    });
    expect(res.status).toBe(200);
    expect(res.text.length).toBeGreaterThan(0);
    expect(whole.startsWith(res.text)).toBe(true);
    expect(res.text.length).toBeLessThan(whole.length);
    // The length must be that of the shortened body. With the full length the client would see a
    // broken transfer instead of a complete answer that fails to parse.
    expect(res.headers['content-length']).toBe(String(res.body.length));
    expect(() => JSON.parse(res.text)).toThrow();
  });

  // Sends a minimal valid upload, for tests that care about the answer and not the file.
  const png = () =>
    upload(
      'multipart/form-data; boundary=b',
      multipart('b', Buffer.from('x'), 'a.png', 'image/png'),
    );

  it('cuts the upload answer inside its XML wrapper', async () => {
    await control(sim, 'fault', { method: 'upload', fault: 'truncated' });
    // The first call uses up the armed fault and the second returns the intact wrapper for
    // comparison.
    const cut = await png();
    const whole = await png();
    expect(cut.status).toBe(200);
    expect(whole.text).toMatch(/<\/string>$/);
    expect(cut.text).toMatch(/^<\?xml/);
    // The cut falls before the closing tag, so the opening is there but the element never ends.
    expect(cut.text).not.toContain('</string>');
    expect(cut.headers['content-length']).toBe(String(cut.body.length));
  });

  // The calls are wrapped in functions so that they run inside the test, after the fault has been
  // armed.
  it.each([
    ['a service method', 'Banners', () => banners()],
    ['the upload', 'upload', () => png()],
  ])('drops the connection without an answer on %s', async (_where, method, call) => {
    await control(sim, 'fault', { method, fault: 'abort' });
    // A dropped connection shows up as a rejected promise, not as a status.
    await expect(call()).rejects.toThrow();
    // Only the armed call is dropped.
    expect((await call()).status).toBe(200);
  });

  it('holds an armed time-out for its own duration, shorter than the run time-out', async () => {
    // hold sets this switch's own duration of 80 ms in place of the run's 300 ms.
    await control(sim, 'fault', { method: 'Banners', fault: 'timeout', hold: 80 });
    const began = Date.now();
    const held = await banners();
    const took = Date.now() - began;
    // The lower bound leaves 5 ms for timer inaccuracy, and the upper one stays below the run's
    // 300 ms, so falling back to that time-out would fail the test.
    expect(took).toBeGreaterThanOrEqual(75);
    expect(took).toBeLessThan(290);
    // After the wait the normal answer follows; the fault delays the call without replacing its
    // result.
    expect(held.json.sucesso).toBe(true);
  });

  it('drops a held call when the state is reset meanwhile, instead of acting on the fresh state', async () => {
    await control(sim, 'fault', { method: 'Banners', fault: 'timeout', hold: 150 });
    // Deliberately not awaited: the reset has to arrive while this call is still being held for
    // its 150 ms.
    const held = banners();
    await control(sim, 'reset');
    // Answering would mean running the operation on state that was not there when the call came
    // in, so the connection is dropped instead.
    await expect(held).rejects.toThrow();
  });

  it('rejects an unknown fault kind instead of arming nothing', async () => {
    // '503' is not a known kind. The 400 tells the test author at once, and the Banners call after
    // it shows that nothing was armed.
    const res = await control(sim, 'fault', { method: 'Banners', fault: '503' });
    expect(res.status).toBe(400);
    expect((await banners()).json.sucesso).toBe(true);
  });

  it('holds the answer for the time-out, then answers; latency delays without failing', async () => {
    let began = Date.now();
    // Set through the header, the time-out has no duration of its own and lasts the run's 300 ms,
    // with 10 ms of tolerance in the check.
    const held = await banners({ 'x-sim-fault': 'timeout' });
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    expect(held.json.sucesso).toBe(true);

    began = Date.now();
    // simLatency is a plain delay in milliseconds, given per call.
    const slow = await banners({}, '&simLatency=150');
    expect(Date.now() - began).toBeGreaterThanOrEqual(140);
    expect(slow.json.sucesso).toBe(true);
  });

  it('applies the run-wide switch from the environment, and a reset clears armed switches', async () => {
    // A second simulator is needed because the switch is read from its settings at start and would
    // break the other tests on the shared one.
    const faulty = await start({ SIM_FAULT: '500' });
    try {
      expect((await post(faulty, 'Banners', {}, GUEST)).status).toBe(500);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server running.
      await faulty.close();
    }
    // Five calls are armed and none is made before the reset, so a switch that survived it would
    // turn the last call into a 500.
    await control(sim, 'fault', { method: 'Banners', fault: '500', count: 5 });
    await control(sim, 'reset');
    expect((await banners()).status).toBe(200);
  });
});

describe('static content', () => {
  // A client-side route such as /request-detail/240101 must return the app page, as the root does,
  // so that opening or reloading it directly works.
  it.each([
    ['/', 'text/html; charset=utf-8', 'id="root"'],
    ['/request-detail/240101', 'text/html; charset=utf-8', 'id="root"'],
    ['/_expo/static/js/web/entry.js', 'text/javascript; charset=utf-8', 'bundle'],
    ['/site/imoveis-curitiba', 'text/html; charset=utf-8', 'Imóveis em Curitiba'],
  ])('GET %s', async (path, type, fragment) => {
    const res = await http(`${sim.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text).toContain(fragment);
  });

  // The fallback to the app page must not cover script files: the browser would receive HTML as
  // JavaScript and hide the real cause.
  it('answers 404 for a missing bundle rather than the app page', async () => {
    const res = await http(`${sim.url}/_expo/static/js/web/missing.js`);
    expect(res.status).toBe(404);
  });

  // The leading bytes are checked along with the type, so a page or text sent under the right
  // header would not pass.
  it.each([
    ['/images/obra-fundacao-1.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/site/docs/termos.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('generates %s', async (path, type, magic) => {
    const res = await http(`${sim.url}${path}`);
    expect(res.headers['content-type']).toBe(type);
    expect([...res.body.subarray(0, 4)]).toEqual(magic);
  });
});

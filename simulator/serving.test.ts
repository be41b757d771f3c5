/** @jest-environment node */
// What keeps the simulator harmless on a developer's machine: pages that never echo markup, uploads that
// never run as pages, answers that other sites cannot read, and a store that cannot grow without end.
import type { RunningSimulator } from './server';
import { control, GUEST, http, multipart, post, settings, start, type Raw } from './test/client';
import { pageAddresses } from './web';

/**
 * Shared by the tests that need no special settings; tests of an environment setting start and
 * close a server of their own.
 */
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await start();
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => sim.close());
// Uploads live in the shared server, so without this reset files from earlier tests would count
// towards the caps checked at the end.
beforeEach(async () => {
  await control(sim, 'reset');
});

/**
 * Upload answers are JSON inside an XML string element. The pattern is anchored at both ends, so
 * anything before or after the wrapper fails the test too.
 */
function envelopeOf(xml: string) {
  const match = /^<\?xml[^>]*>\n<string xmlns="http:\/\/tempuri.org\/">(.*)<\/string>$/s.exec(xml);
  // Shows the start of an unexpected body, which says more than the JSON parse error it would
  // otherwise end in.
  if (!match) throw new Error(`not the XML wrapper: ${xml.slice(0, 80)}`);
  return JSON.parse(match[1]);
}

/**
 * Sends one file and unwraps the answer. Refusals pass through envelopeOf as well, so a 413 must
 * also come in the XML wrapper. The default content is a single byte, which keeps tests that only
 * count files far from the size cap.
 */
async function uploadFile(
  target: RunningSimulator,
  name: string,
  type: string,
  data: Buffer | string = 'x',
) {
  // The boundary b0 in the header has to equal the one given to multipart, or the server finds no
  // parts in the body.
  const res = await http(`${target.url}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=b0', loginToken: settings.token },
    body: multipart('b0', Buffer.from(data), name, type),
  });
  return { status: res.status, envelope: envelopeOf(res.text) };
}

describe('pages the simulator writes', () => {
  // The encoded row shows that escaping happens after percent-decoding. The ampersand row shows
  // that an entity already in the address is not passed through: its & is escaped again, giving
  // &amp;amp;.
  it.each([
    ['a tag', '/site/<img src=x onerror=alert(1)>', 'Tarvik — &lt;img src=x onerror=alert(1)&gt;'],
    [
      'an encoded tag',
      '/site/%3Cscript%3Ealert(%22x%22)%3C%2Fscript%3E',
      'Tarvik — &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;',
    ],
    ['a social page', "/site/social/<b>'x'</b>", 'Ostrana no &lt;b&gt;&#39;x&#39;&lt;/b&gt;'],
    ['an ampersand', '/site/a&amp;b', 'Tarvik — a&amp;amp;b'],
  ])('shows %s of the address as text in the title and the heading', async (_case, path, shown) => {
    const res = await http(`${sim.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<title>${shown}</title>`);
    expect(res.text).toContain(`<h1>${shown}</h1>`);
    // Looks for a raw tag anywhere in the page, not only in the title. The character class after
    // the name keeps b from matching the page's own body tag.
    expect(res.text).not.toMatch(/<(img|script|b)[\s>]/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    // Scripts fall back to default-src, which is 'none'. A script-src directive would override
    // that fallback, so its absence matters.
    expect(res.headers['content-security-policy']).not.toMatch(/script-src/);
  });

  // Each path holds a sequence that decodeURIComponent rejects with an exception: a cut-off
  // escape, non-hex digits, or a lone UTF-8 lead byte. They are spread over several path prefixes,
  // so each place that decodes a path is tried.
  it.each(['/site/%E0%A4%A', '/images/%zz.png', '/uploads/%E0', '/%E0%A4%A'])(
    'answers a malformed address %s as not found, not as a crash',
    async (path) => {
      const res = await http(`${sim.url}${path}`);
      expect(res.status).toBe(404);
    },
  );

  // The policy of the written pages, default-src 'none', would block the script this page loads.
  it('leaves the served web app without the page policy, so its bundle still runs', async () => {
    const res = await http(`${sim.url}/`);
    expect(res.text).toContain('id="root"');
    expect(res.headers['content-security-policy']).toBeUndefined();
  });
});

describe('the addresses printed for the app', () => {
  it.each([
    ['the loopback address', '127.0.0.1', ['http://127.0.0.1:8110', 'http://localhost:8110']],
    ['every address', '0.0.0.0', ['http://localhost:8110', 'http://127.0.0.1:8110']],
    ['every IPv6 address', '::', ['http://localhost:8110', 'http://127.0.0.1:8110']],
    ['a network address', '192.168.0.12', ['http://192.168.0.12:8110']],
    ['an IPv6 address', '::1', ['http://[::1]:8110']],
  ])('listening on %s, offers %p', (_case, host, addresses) => {
    expect(pageAddresses(host, 8110)).toEqual(addresses);
  });
});

describe('uploaded files', () => {
  // Columns: file name, declared type, served type, and whether it is forced to download.
  // Parameters are dropped and case is lowered, so "IMAGE/WEBP; q=1" is served as image/webp. SVG
  // is an image type but can carry script, hence the download. With an empty type, the name
  // decides.
  it.each([
    ['foto.png', 'image/png', 'image/png', false],
    ['foto.jpg', 'image/jpeg', 'image/jpeg', false],
    ['laudo.pdf', 'application/pdf', 'application/pdf', false],
    ['foto.webp', 'IMAGE/WEBP; q=1', 'image/webp', false],
    ['pagina.html', 'text/html', 'text/html', true],
    ['desenho.svg', 'image/svg+xml', 'image/svg+xml', true],
    ['notas.txt', 'text/plain; charset=utf-8', 'text/plain', true],
    ['script.js', 'application/javascript', 'application/javascript', true],
    ['dados.bin', 'application/octet-stream', 'application/octet-stream', true],
    // A declared type that is no media type is replaced by the one the name suggests.
    ['pagina.html', 'text/html\u0001<x>', 'text/html; charset=utf-8', true],
    ['foto.png', '', 'image/png', false],
  ])(
    '%s declared as %p is served as %p, as a download: %p',
    async (name, declared, served, download) => {
      // The same HTML goes up in every row, so the outcome can only come from the declared type
      // and the name, not from the content.
      const up = await uploadFile(sim, name, declared, '<html><script>alert(1)</script></html>');
      expect(up.envelope.sucesso).toBe(true);
      const res = await http(up.envelope.dados_adicionais.URL);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe(served);
      // Matters most for the rows shown inline: without it a browser might treat HTML bytes
      // labelled as a picture as a page.
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      if (download) {
        // The expected name is the Nome from the upload answer, not the name that was sent.
        expect(res.headers['content-disposition']).toBe(
          `attachment; filename="${up.envelope.dados_adicionais.Nome}"`,
        );
      } else {
        expect(res.headers['content-disposition']).toBeUndefined();
      }
    },
  );
});

describe('cross-origin callers', () => {
  // Extra headers are spread last so a test can add or replace any of them. The default target is
  // read at call time, after beforeAll has set sim.
  const banners = (headers: Record<string, string>, target = sim) =>
    post(target, 'Banners', {}, GUEST, { loginToken: settings.token, ...headers });
  // Imitates what a browser sends before a cross-origin POST with custom headers.
  const preflight = (origin: string) =>
    http(`${sim.url}/wsTarvikv2/consumir2.aspx?metodo=Banners`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, logintoken, ostrana',
      },
    });

  it('lets the development server call it and read the answer', async () => {
    const pre = await preflight('http://localhost:8081');
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(pre.headers['access-control-allow-headers']).toMatch(/loginToken/);
    expect(pre.headers['access-control-allow-methods']).toMatch(/POST/);

    // Called through http because the response headers are checked below. Vary has to name Origin,
    // or a cache could hand the answer for one origin to another.
    const res = await http(`${sim.url}/wsTarvikv2/consumir2.aspx?metodo=Banners`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', loginToken: settings.token },
      body: JSON.stringify({ GetAuthorization: GUEST }),
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text).sucesso).toBe(true);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers.vary).toMatch(/Origin/);
  });

  it('serves its own page without CORS headers, as a browser sends Origin on a same-origin POST', async () => {
    const answer = await banners({ Origin: sim.url });
    expect(answer.status).toBe(200);
    expect(answer.json.sucesso).toBe(true);
  });

  // A foreign site, the right host on another port, and the value browsers send for sandboxed
  // frames. The second shows that the port is part of an origin.
  it.each(['https://evil.example', 'http://localhost:8082', 'null'])(
    'refuses %s: no preflight, no answer, no data',
    async (origin) => {
      const pre = await preflight(origin);
      expect(pre.status).toBe(403);
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();

      const answer = await banners({ Origin: origin });
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({
        dados_adicionais: null,
        mensagem: expect.stringContaining('Origem não permitida'),
        sucesso: false,
      });
      // Tries to arm a fault for any method. Had it been accepted despite the 403, the Banners
      // call after it would get the 500 and not the expected 200.
      const reset = await http(`${sim.url}/__sim/fault`, {
        method: 'POST',
        headers: { Origin: origin },
        body: JSON.stringify({ method: '*', fault: '500' }),
      });
      expect(reset.status).toBe(403);
      expect((await banners({})).status).toBe(200);
    },
  );

  // The default origin is refused here, so the setting replaces the default and does not add to
  // it.
  it('takes the allowed origin from SIM_DEV_ORIGIN instead of the default', async () => {
    const other = await start({ SIM_DEV_ORIGIN: 'http://localhost:19006' });
    try {
      const allowed = await banners({ Origin: 'http://localhost:19006' }, other);
      expect(allowed.status).toBe(200);
      expect((await banners({ Origin: 'http://localhost:8081' }, other)).status).toBe(403);
    } finally {
      await other.close();
    }
  });

  // Host and Origin carry the same name, as when a foreign name resolves to this machine. The page
  // then looks same-origin, so the check on Host has to refuse it.
  it.each([
    ['a name that is not this machine', 'evil.example', 403],
    ['localhost', 'localhost', 200],
    ['the loopback address', '127.0.0.1', 200],
  ])('answers a Host of %s with %p', async (_case, host, status) => {
    const port = new URL(sim.url).port;
    const answer = await banners({ Host: `${host}:${port}`, Origin: `http://${host}:${port}` });
    expect(answer.status).toBe(status);
  });

  it('accepts a host name listed in SIM_ALLOWED_HOSTS', async () => {
    const other = await start({ SIM_ALLOWED_HOSTS: 'devbox.lan' });
    try {
      const port = new URL(other.url).port;
      // No Origin is sent, so Host alone decides. The near-miss devbox2.lan shows that the whole
      // name is compared, not its beginning.
      expect((await banners({ Host: `devbox.lan:${port}` }, other)).status).toBe(200);
      expect((await banners({ Host: `devbox2.lan:${port}` }, other)).status).toBe(403);
    } finally {
      await other.close();
    }
  });
});

describe('every answer is marked nosniff', () => {
  // Each call is wrapped in a function because this table is built before beforeAll runs, when sim
  // is still undefined. The rows include failures on purpose and the status is not checked: only
  // the header is.
  it.each<[string, () => Promise<Raw | { status: number; headers: Raw['headers'] }>]>([
    [
      'a service answer',
      () => http(`${sim.url}/wsTarvikv2/consumir2.aspx?metodo=Banners`, { method: 'POST' }),
    ],
    [
      'an upload answer',
      () =>
        http(`${sim.url}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, { method: 'POST' }),
    ],
    ['a picture', () => http(`${sim.url}/images/banner-1.png`)],
    ['a site page', () => http(`${sim.url}/site/chat`)],
    ['the web app', () => http(`${sim.url}/`)],
    ['a missing bundle', () => http(`${sim.url}/_expo/static/js/web/missing.js`)],
    ['a control answer', () => http(`${sim.url}/__sim/fault`)],
    ['a preflight', () => http(`${sim.url}/`, { method: 'OPTIONS' })],
    ['a refusal', () => http(`${sim.url}/`, { headers: { Origin: 'https://evil.example' } })],
  ])('%s', async (_case, call) => {
    const res = await call();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('upload store caps', () => {
  it('refuses the file past the count, clearly, keeps what it has and takes files again after a reset', async () => {
    const capped = await start({ SIM_UPLOAD_MAX_FILES: '2' });
    try {
      // Kept so that its address can be fetched after the refusal, which proves that a full store
      // does not drop older files to make room.
      const first = await uploadFile(capped, 'a.png', 'image/png');
      expect((await uploadFile(capped, 'b.png', 'image/png')).status).toBe(200);
      const third = await uploadFile(capped, 'c.png', 'image/png');
      expect(third.status).toBe(413);
      expect(third.envelope).toEqual({
        dados_adicionais: null,
        mensagem:
          'Limite de arquivos do simulador atingido: 2 arquivos guardados. Reinicie o simulador ou chame POST /__sim/reset para apagá-los.',
        sucesso: false,
      });
      expect((await http(first.envelope.dados_adicionais.URL)).status).toBe(200);
      // Empties the store, so the same upload that got a 413 is now accepted.
      await control(capped, 'reset');
      expect((await uploadFile(capped, 'c.png', 'image/png')).status).toBe(200);
    } finally {
      await capped.close();
    }
  });

  it('refuses a file that would take the total past the size cap, and takes one that fits exactly', async () => {
    const capped = await start({ SIM_UPLOAD_MAX_BYTES: '10' });
    try {
      // Takes 8 of the 10 bytes. Three more would make 11 and are refused; two more make exactly
      // 10 and fit. The last step also shows that a refused file is not counted, as 8 + 3 + 2
      // would be 13.
      expect((await uploadFile(capped, 'a.png', 'image/png', '12345678')).status).toBe(200);
      const over = await uploadFile(capped, 'b.png', 'image/png', '123');
      expect(over.status).toBe(413);
      expect(over.envelope.sucesso).toBe(false);
      expect(over.envelope.mensagem).toBe(
        'Limite de espaço do simulador atingido: os arquivos guardados passariam de 10 bytes. Reinicie o simulador ou chame POST /__sim/reset para apagá-los.',
      );
      expect((await uploadFile(capped, 'c.png', 'image/png', '12')).status).toBe(200);
    } finally {
      await capped.close();
    }
  });

  it('caps by default at 100 files and 100 MB', async () => {
    // Needs the empty store left by beforeEach. At one byte each the files total 100 bytes, so the
    // count is the limit reached: f0 to f99 fit and f100, the 101st, does not.
    for (let i = 0; i < 100; i += 1) {
      expect((await uploadFile(sim, `f${i}.png`, 'image/png')).status).toBe(200);
    }
    const refused = await uploadFile(sim, 'f100.png', 'image/png');
    expect(refused.status).toBe(413);
    expect(refused.envelope.mensagem).toMatch(/100 arquivos/);
  });
});

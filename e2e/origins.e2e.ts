// The simulator in a real browser: the app it serves signs in at every address it is opened at, the
// development server's page may call it, another site's may not, an uploaded page is downloaded
// instead of shown, and an address full of markup stays text.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { repoRoot as root } from '../simulator/protocol';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import {
  BASE_URL,
  demo,
  openApp,
  phoneContext,
  screenshot,
  signIn,
  type AppSession,
} from './support';

/**
 * The header that carries the token, both in the browser's call and in the upload made from Node.
 */
const TOKEN_HEADER = 'loginToken';

/** A page server standing in for `expo start`'s, or for any other site on this machine. */
async function pageServer(): Promise<{ origin: string; server: Server }> {
  // The answer is the same for whatever path is asked; the tests need the page for its origin, not
  // for its content.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html><body>page</body></html>');
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so address() is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://localhost:${(server.address() as AddressInfo).port}`, server };
}

/**
 * These are shared by the tests below and the page keeps its last address, so each test that
 * depends on the open page navigates first.
 */
let app: AppSession;
let sim: RunningSimulator;
let dev: { origin: string; server: Server };
let other: { origin: string; server: Server };
let token: string;

before(async () => {
  // The page servers start first because the simulator is told the development origin, port
  // included, when it starts. The other origin is not passed on, and that is the one difference
  // between the two page tests.
  dev = await pageServer();
  other = await pageServer();
  sim = await startSimulator({ port: 0, devOrigins: [dev.origin], log: () => undefined });
  const { loadServiceSettings } = await import('../simulator/protocol');
  token = loadServiceSettings().token;
  app = await openApp();
});
after(async () => {
  // The optional calls matter when the setup stopped half way: what was not started is still
  // undefined, and the rest must be closed all the same.
  await app?.close();
  await sim?.close();
  dev?.server.close();
  other?.server.close();
});

/** Calls Banners from the page now open, the way the app does (a preflighted POST). */
async function bannersFromPage(url: string) {
  // The callback runs inside the page, where this module's variables do not exist, so the address,
  // token and header name travel as its argument.
  return app.page.evaluate(
    async ({ url, token, header }) => {
      // A call the browser blocks makes fetch reject. Catching it here turns that into a plain
      // value the test can compare, and an answer that is not JSON ends in the same branch.
      try {
        const res = await fetch(`${url}/wsTarvikv2/consumir2.aspx?metodo=Banners`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json; charset=utf-8',
            ostrana: 'true',
            [header]: token,
          },
          body: JSON.stringify({ GetAuthorization: { CPF: '00000000191', Senha: '00000000191' } }),
        });
        return { ok: true, sucesso: (await res.json()).sucesso };
      } catch (error) {
        return { ok: false, error: String(error) };
      }
    },
    { url, token, header: TOKEN_HEADER },
  );
}

test("the development server's page calls the simulator and reads the answer", async () => {
  // The browser takes the origin of a call from the page that is open, so this navigation decides
  // who is asking.
  await app.page.goto(`${dev.origin}/`);
  assert.deepEqual(await bannersFromPage(sim.url), { ok: true, sucesso: true });
});

test("another site's page gets nothing from it", async () => {
  await app.page.goto(`${other.origin}/`);
  const answer = await bannersFromPage(sim.url);
  assert.equal(answer.ok, false);
  // This is Chromium's wording for a fetch that gave the page no response. It tells a blocked call
  // apart from an answer that arrived but could not be parsed.
  assert.match(answer.error ?? '', /Failed to fetch/);
});

test('an uploaded HTML page is downloaded, not opened on the simulator origin', async () => {
  // The upload is sent from Node, where no cross-origin rule applies; the browser comes in when
  // the stored file is opened.
  const form = new FormData();
  form.append(
    'file',
    new Blob(['<script>document.title = "ran"</script>'], { type: 'text/html' }),
    'pagina.html',
  );
  form.append('nome_arquivo', 'pagina.html');
  form.append('tipo', 'SOL');
  const res = await fetch(`${BASE_URL}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, {
    method: 'POST',
    headers: { [TOKEN_HEADER]: token },
    body: form,
  });
  // The address is cut out of the raw answer text. Without a match the result is undefined, and
  // the next assertion fails with its own message.
  const url = /"URL":"([^"]+)"/.exec(await res.text())?.[1];
  assert.ok(url, 'the upload answered an address');

  // The wait is set up before navigating so the event cannot be missed. goto() rejects when an
  // address turns into a download, so its error is dropped and the awaited download decides the
  // result.
  const download = app.page.waitForEvent('download', { timeout: 10000 });
  await app.page.goto(url).catch(() => undefined);
  assert.match((await download).suggestedFilename(), /pagina\.html$/);
  // The uploaded script would set this title if it had run.
  assert.notEqual(await app.page.title(), 'ran');
});

test('a site address full of markup is shown as text', async () => {
  await app.page.goto(`${BASE_URL}/site/<img src=x onerror="document.title='ran'">`);
  const heading = await app.page.locator('h1').textContent();
  assert.equal(heading, `Tarvik — <img src=x onerror="document.title='ran'">`);
  // The error handler of an image runs some time after parsing, so the title alone could be read
  // too early. No img element at all shows that the markup was not parsed.
  assert.equal(await app.page.locator('img').count(), 0);
  assert.notEqual(await app.page.title(), 'ran');
  await screenshot(app.page, 'origins-site-markup');
});

/**
 * The app as `npm start` gives it: built by its build step (here with PORT set, which must not
 * matter) and served by the simulator's own entry, which prints the addresses to open.
 */
async function startLikeNpmStart(): Promise<{ addresses: string[]; stop(): void }> {
  const webDir = mkdtempSync(join(tmpdir(), 'ostrana-origins-web-'));
  // A copy, so the changes below do not reach the test process's own environment.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '8110' };
  // Expo writes variables with this prefix into the bundle, so one left in the shell would change
  // the app being built.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs', '--out', webDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when a signal ended the build, so that case fails here too.
  assert.equal(build.status, 0, 'the web build ends well');
  // PORT is overridden after the spread: the 8110 of the build is replaced by 0.
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: root,
    env: { ...env, PORT: '0', HOST: '127.0.0.1', SIM_WEB_DIR: webDir, SIM_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ends the simulator and removes the build it serves. It is used both when the start fails and
  // when the test is done.
  const stop = () => {
    child.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
  };
  // Output arrives in chunks that may split a line anywhere, so the text is collected and searched
  // as a whole.
  const printed = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const line = /^Open the app at .*$/m.exec(out);
      if (line) resolve(line[0]);
    });
    // After the address line was found the promise is settled, so the exit caused by stop()
    // rejects nothing.
    child.once('exit', () =>
      reject(new Error(`the simulator stopped before it was ready:\n${out}`)),
    );
  }).catch((error: Error) => {
    stop();
    throw error;
  });
  return { addresses: printed.match(/http:\/\/[^\s,()]+/g) ?? [], stop };
}

test('every address `npm start` prints opens an app that signs in on its own origin', async () => {
  const served = await startLikeNpmStart();
  try {
    // Host names are compared without the port, which differs from run to run. Their order counts
    // as well.
    const hosts = served.addresses.map((address) => new URL(address).hostname);
    assert.deepEqual(hosts, ['127.0.0.1', 'localhost']);
    for (const origin of served.addresses) {
      // A new context has its own storage, so the sign-in at one address cannot help the next.
      const context = await phoneContext(app.browser);
      try {
        const page = await context.newPage();
        const serviceOrigins = new Set<string>();
        // Listening starts before the first navigation, so calls made while the app loads are
        // included.
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname.toLowerCase().startsWith('/wstarvikv2/')) serviceOrigins.add(url.origin);
        });
        await page.goto(`${origin}/`);
        await signIn(page, demo.customer);
        await page.getByTestId('enterprise-name').waitFor({ timeout: 30000 });
        // The set must hold exactly this origin. A call to another host fails the check, and so
        // does a run without a single service call.
        assert.deepEqual([...serviceOrigins], [origin], `the service is called on ${origin}`);
        await screenshot(page, `origins-signed-in-${new URL(origin).hostname}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    served.stop();
  }
});

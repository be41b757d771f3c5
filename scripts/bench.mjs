// `npm run bench`: builds the web app for a private simulator and measures it in headless Chromium:
// the main bundle's size, cold start to the first screen, "Entrar" to the dashboard cards with a fixed
// latency on every service call, and the request list's first row with a short and a long list,
// beside the cost of that list's answer alone (fetched and parsed by a bare page). It prints one table of figures against their targets. A measure, not a test: it exits 0 whether or
// not a target is met, and 1 only when a figure could not be taken.
// BENCH_RUNS sets the runs per timed figure (default 7); CHROMIUM_PATH, the browser when not on PATH.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { loadSettings, localAddressesAt, root } from './env.mjs';
import { CHROMIUM_ARGS, chromiumPath, freePort } from './local.mjs';

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 7)) || 7);
const LATENCY_MS = 100;
/** Sign-in, then one more round trip for everything the cards need, made at once. */
const FLOOR_MS = 2 * LATENCY_MS;
const SHORT_LIST = 50;
const LONG_LIST = 5000;
const KB = 1024;
const TARGETS = {
  bundleRaw: 1475 * KB,
  bundleGzip: 386 * KB,
  signInRatio: 1.5,
  listRatio: 1.5,
};
const BUILD_TIMEOUT_MS = 10 * 60_000;
const WAIT_MS = 60_000;
const TOTAL_TIMEOUT_MS = 30 * 60_000;

// The demo customer of the simulator (README); its sign-in data are typed, never printed.
const CUSTOMER = { cpf: '12345678909', password: 'cliente123' };
const CUSTOMER_CARDS = ['PRÓXIMA PARCELA', 'MEU OSTRANA', 'ACOMPANHE A OBRA', 'INDICAÇÃO PREMIADA'];

// ---------------------------------------------------------------- cleanup on every way out

const work = mkdtempSync(join(tmpdir(), 'ostrana-bench-'));
const children = new Set();
let browser;
let pageErrors = 0;
let stopping = false;
let signInCalls = [];

/** Synchronous, so it also runs from the 'exit' event: stops what this run started, removes its files. */
function stopEverything() {
  for (const child of children) {
    try {
      // The build runs in its own process group, so the bundler it starts goes with it.
      if (child.group) process.kill(-child.pid, 'SIGKILL');
      else child.kill('SIGTERM');
    } catch {
      // already gone
    }
  }
  children.clear();
  rmSync(work, { recursive: true, force: true });
}

async function shutdown() {
  const open = browser;
  browser = undefined;
  if (open) await Promise.race([open.close().catch(() => undefined), sleep(5000)]);
  stopEverything();
}

process.on('exit', stopEverything);
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => stop(`Stopped (${signal})`, code));
}
setTimeout(
  () => stop(`The benchmark took longer than ${TOTAL_TIMEOUT_MS / 60_000} minutes`, 1),
  TOTAL_TIMEOUT_MS,
).unref();

/** Ends the run from outside the measures: no report, whatever the measures still in flight say. */
function stop(why, code) {
  if (stopping) return;
  stopping = true;
  console.error(`\n${why}; cleaning up.`);
  void shutdown().finally(() => process.exit(code));
}

// ---------------------------------------------------------------- small helpers

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const decimal = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});
const ms = (value) => `${number.format(value)} ms`;
const kb = (bytes) => `${decimal.format(bytes / KB)} KB`;
const times = (ratio) => `${ratio.toFixed(2)} ×`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function withTimeout(promise, limit, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${limit / 1000} s`)),
      limit,
    );
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

function commitLabel() {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    });
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' });
    return `${commit.trim()}${dirty.trim() ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'unknown';
  }
}

function tail(file, lines = 30) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------- build and simulator

/** The production build (no widget catalogue) for the simulator at `baseUrl`; its log goes to a file. */
async function build(baseUrl, outDir) {
  const overrides = {
    ...localAddressesAt(loadSettings(), baseUrl),
    EXPO_PUBLIC_SERVICE_URL: baseUrl,
    EXPO_PUBLIC_CATALOGUE: '',
  };
  const buildTmp = join(work, 'tmp');
  mkdirSync(buildTmp);
  const logFile = join(work, 'build.log');
  const log = openSync(logFile, 'w');
  const env = { ...process.env, TMPDIR: buildTmp, TMP: buildTmp, TEMP: buildTmp };
  delete env.PORT;
  const child = spawn(
    process.execPath,
    [
      join(root, 'scripts', 'build-web.mjs'),
      '--out',
      outDir,
      ...Object.entries(overrides).map(([k, v]) => `${k}=${v}`),
    ],
    { cwd: root, env, stdio: ['ignore', log, log], detached: true },
  );
  child.group = true;
  children.add(child);
  const status = await withTimeout(
    new Promise((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => resolve(code));
    }),
    BUILD_TIMEOUT_MS,
    'the web build',
  ).finally(() => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // the group is gone already
    }
    children.delete(child);
  });
  if (status !== 0)
    throw new Error(`the web build failed (${status}); its last lines:\n${tail(logFile)}`);
}

/** The scripts index.html loads before the first screen, together, and the chunks left for later. */
function bundleSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const first = scripts.map((file) => readFileSync(join(outDir, file)));
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const others = readdirSync(jsDir).filter(
    (f) => f.endsWith('.js') && !scripts.includes(join('_expo/static/js/web', f)),
  );
  const othersRaw = others.reduce((sum, f) => sum + readFileSync(join(jsDir, f)).length, 0);
  return {
    raw: first.reduce((sum, data) => sum + data.length, 0),
    gzip: first.reduce((sum, data) => sum + gzipSync(data).length, 0),
    files: scripts.length,
    others: others.length,
    othersRaw,
  };
}

async function startSimulator(port, webDir) {
  const logFile = join(work, 'simulator.log');
  const log = openSync(logFile, 'w');
  // One node process, so that the SIGTERM at the end reaches the simulator itself. Its standard output
  // lists the demo accounts and is not shown; run-wide fault switches from the shell are cleared.
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      SIM_WEB_DIR: webDir,
      SIM_QUIET: '1',
      SIM_FAULT: '',
      SIM_LATENCY: '',
    },
    stdio: ['ignore', 'ignore', log],
  });
  children.add(child);
  let exited = false;
  child.once('exit', () => {
    exited = true;
    children.delete(child);
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (exited) throw new Error(`the simulator stopped before it answered:\n${tail(logFile)}`);
    try {
      if ((await fetch(`${baseUrl}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error('the simulator did not answer within 30 s');
}

// ---------------------------------------------------------------- the browser side

/**
 * Installed in every page before its scripts: each frame, checks the conditions it is asked to watch
 * and notes the time (ms since navigation start) of the first frame in which one holds; also notes the
 * last pointer press. The first screen is watched from the start.
 */
function installProbe() {
  const marks = {};
  const watches = [];
  const probe = {
    marks,
    watch(name, test) {
      delete marks[name];
      watches.push({ name, test });
    },
    shown(el) {
      if (!el || !el.isConnected) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    },
  };
  window.__bench = probe;
  addEventListener('pointerdown', () => (marks.press = performance.now()), true);
  const frame = () => {
    for (let i = watches.length - 1; i >= 0; i--) {
      let held = false;
      try {
        held = watches[i].test(probe);
      } catch {
        held = false;
      }
      if (held) {
        marks[watches[i].name] = performance.now();
        watches.splice(i, 1);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The presentation screen's first control.
  probe.watch('firstScreen', (p) =>
    [...document.querySelectorAll('[role="button"]')].some(
      (el) => el.textContent.trim() === 'Sou Cliente' && p.shown(el),
    ),
  );
}

async function newPage(headers = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    extraHTTPHeaders: headers,
  });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  page.on('pageerror', () => pageErrors++);
  return { context, page };
}

const mark = (page, name) =>
  page
    .waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: WAIT_MS })
    .then(() => page.evaluate((n) => window.__bench.marks[n], name));

async function control(baseUrl, path, body) {
  const res = await fetch(`${baseUrl}/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`simulator control ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Watches for the customer's dashboard cards, all drawn with their final titles. */
const watchCards = (page) =>
  page.evaluate((titles) => {
    window.__bench.watch('cards', (p) => {
      const cards = [
        ...document.querySelectorAll('[data-testid="features"] [data-testid^="feature-"]'),
      ];
      return (
        cards.length === titles.length &&
        cards.every((card, i) => card.getAttribute('aria-label') === titles[i]) &&
        p.shown(cards[0])
      );
    });
  }, CUSTOMER_CARDS);

const cardsSeen = (page) =>
  page
    .evaluate(() =>
      [...document.querySelectorAll('[data-testid="features"] [data-testid^="feature-"]')].map(
        (c) => c.getAttribute('aria-label'),
      ),
    )
    .catch(() => []);

/** Fills the sign-in form of the demo customer and presses "Entrar"; returns the time of the press. */
async function signIn(page) {
  await mark(page, 'firstScreen');
  await page.getByText('Sou Cliente', { exact: true }).click();
  await page.getByPlaceholder('CPF ou CNPJ', { exact: true }).fill(CUSTOMER.cpf);
  await page.getByPlaceholder('SENHA', { exact: true }).fill(CUSTOMER.password);
  const entrar = page.getByText('Entrar', { exact: true });
  await entrar.waitFor();
  await watchCards(page);
  return press(page, entrar);
}

/** Clicks and returns the time of that very press (not of an earlier one). */
async function press(page, target) {
  await page.evaluate(() => delete window.__bench.marks.press);
  await target.click();
  const at = await page.evaluate(() => window.__bench.marks.press);
  if (at === undefined) throw new Error('the press was not seen by the page');
  return at;
}

async function cardsDrawn(page) {
  try {
    return await mark(page, 'cards');
  } catch {
    throw new Error(
      `the dashboard cards did not appear (seen: ${JSON.stringify(await cardsSeen(page))})`,
    );
  }
}

/** The service calls made between two marks, by method, in ms after the first. */
const serviceCalls = (page, from, to) =>
  page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('metodo=') && e.startTime >= from && e.startTime <= to)
        .map((e) => ({
          method: new URL(e.name).searchParams.get('metodo'),
          start: e.startTime - from,
          end: e.responseEnd - from,
        }))
        .sort((a, b) => a.start - b.start),
    [from, to],
  );

/** Calls in steps: a call that starts once every call of the current step has answered opens the next. */
function inSteps(calls) {
  const steps = [];
  let stepEnd = -Infinity;
  for (const call of calls) {
    if (call.start >= stepEnd) {
      steps.push([call]);
      stepEnd = call.end;
    } else {
      steps.at(-1).push(call);
      stepEnd = Math.max(stepEnd, call.end);
    }
  }
  return steps;
}

async function coldStart(baseUrl) {
  const { context, page } = await newPage();
  try {
    await page.goto(baseUrl);
    return await mark(page, 'firstScreen');
  } finally {
    await context.close();
  }
}

async function entrarToCards(baseUrl) {
  await control(baseUrl, 'reset');
  // The per-request latency switch, on every call this browser context makes.
  const { context, page } = await newPage({ 'x-sim-latency': String(LATENCY_MS) });
  try {
    await page.goto(baseUrl);
    const pressed = await signIn(page);
    const drawn = await cardsDrawn(page);
    signInCalls = await serviceCalls(page, pressed, drawn);
    return drawn - pressed;
  } finally {
    await context.close();
  }
}

/**
 * The request list's answer on its own: the same call made by a bare `fetch` in a page of the app's
 * origin, read and parsed, with no app around it. What the list costs beyond this is the app's.
 */
async function answerAlone(baseUrl, rows, token) {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'requests', { cpf: CUSTOMER.cpf, rows });
  const { context, page } = await newPage();
  try {
    // A page of the origin without the app: the simulator's answer to an unknown control.
    await page.goto(`${baseUrl}/__sim/`);
    const today = new Date();
    const before = new Date(today.getFullYear(), today.getMonth() - 9, 1);
    const day = (d) => d.toISOString().slice(0, 10);
    const body = JSON.stringify({
      codigo_cliente: CUSTOMER.cpf,
      DataInicial: day(before),
      DataFinal: day(today),
      OBJECTID: '',
      CodigoSolicitacao: 0,
      GetAuthorization: { CPF: CUSTOMER.cpf, Senha: CUSTOMER.password },
    });
    const { took, listed } = await page.evaluate(
      async ([body, token]) => {
        const start = performance.now();
        const answer = await fetch('/wsTarvikv2/consumir2.aspx?metodo=ConsultaOcorrencia', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', loginToken: token },
          body,
        });
        const parsed = JSON.parse(await answer.text());
        return { took: performance.now() - start, listed: parsed.dados_adicionais?.length ?? 0 };
      },
      [body, token],
    );
    if (listed < rows) throw new Error(`the bare answer held ${listed} rows, fewer than ${rows}`);
    return took;
  } finally {
    await context.close();
  }
}

async function listFirstRow(baseUrl, rows) {
  await control(baseUrl, 'reset');
  const { objectid } = await control(baseUrl, 'requests', { cpf: CUSTOMER.cpf, rows });
  const { context, page } = await newPage();
  const answers = [];
  page.on('response', (res) => {
    if (res.url().includes('metodo=ConsultaOcorrencia')) answers.push(res);
  });
  try {
    await page.goto(baseUrl);
    await signIn(page);
    await cardsDrawn(page);
    await page.evaluate(() => {
      window.__bench.watch('row', (p) =>
        [...document.querySelectorAll('[data-testid^="request-row-"]')].some((el) => p.shown(el)),
      );
    });
    const pressed = await press(page, page.getByTestId('tab-solicitacoes'));
    const drawn = await mark(page, 'row').catch(() => {
      throw new Error('no request row was drawn');
    });
    // The figure only counts if the list drew from an answer holding the rows asked for.
    const last = answers.at(-1);
    if (!last)
      throw new Error('the request list asked the service nothing after the tab was opened');
    // The service answers for every unit of the user; the list keeps the selected one's.
    const records = (await last.json()).dados_adicionais ?? [];
    const listed = records.filter((r) => r.objectid === objectid).length;
    if (listed !== rows) throw new Error(`the list's answer held ${listed} rows, not ${rows}`);
    return drawn - pressed;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- the run

const results = {};
const failures = [];

async function measure(name, label, once) {
  const samples = [];
  try {
    for (let i = 0; i < RUNS && !stopping; i++)
      samples.push(await withTimeout(once(i), 3 * WAIT_MS, label));
    results[name] = samples;
  } catch (error) {
    // Browser errors carry a call log after their first line; the first line says what failed.
    failures.push(`${label}, run ${samples.length + 1}: ${error.message.split('\n')[0]}`);
  }
}

async function main() {
  const started = Date.now();
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  console.log(
    `Ostrana web benchmark, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  );
  console.log(`Commit ${commitLabel()}; Node ${process.version}; ${RUNS} runs per timed figure.`);
  // Other work on the machine slows every figure; the load says how quiet it was.
  console.log(`${cpus().length} CPUs, load average ${loadavg()[0].toFixed(1)} at the start.`);

  process.stdout.write('Building the web app (production settings, private temp folder)... ');
  const buildStart = Date.now();
  await build(baseUrl, webDir);
  console.log(`done in ${((Date.now() - buildStart) / 1000).toFixed(1)} s.`);
  const bundle = bundleSizes(webDir);

  await startSimulator(port, webDir);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  console.log(
    `Chromium ${browser.version()}, headless, 390 × 844 viewport, a new browser context per run.`,
  );

  console.log('Measuring cold start...');
  await measure('coldStart', 'cold start', () => coldStart(baseUrl));
  console.log(`Measuring "Entrar" to the dashboard cards at ${LATENCY_MS} ms per service call...`);
  await measure('signIn', '"Entrar" to the cards', () => entrarToCards(baseUrl));
  console.log(`Measuring the request list with ${SHORT_LIST} and ${LONG_LIST} rows...`);
  // Taken in turns (ABBA), so that a slow stretch of the machine weighs on both alike.
  const short = [];
  const long = [];
  await measure('list', 'request list', async (i) => {
    for (const rows of i % 2 ? [LONG_LIST, SHORT_LIST] : [SHORT_LIST, LONG_LIST]) {
      (rows === SHORT_LIST ? short : long).push(await listFirstRow(baseUrl, rows));
    }
    return 0;
  });
  if (results.list) {
    results.shortList = short;
    results.longList = long;
  }
  console.log("Measuring the list's answer alone (a bare fetch and parse in the page)...");
  const token = loadSettings().EXPO_PUBLIC_SERVICE_TOKEN ?? '';
  const shortAnswer = [];
  const longAnswer = [];
  await measure('answer', "the list's answer alone", async (i) => {
    for (const rows of i % 2 ? [LONG_LIST, SHORT_LIST] : [SHORT_LIST, LONG_LIST]) {
      (rows === SHORT_LIST ? shortAnswer : longAnswer).push(
        await answerAlone(baseUrl, rows, token),
      );
    }
    return 0;
  });
  if (results.answer) {
    results.shortAnswer = shortAnswer;
    results.longAnswer = longAnswer;
  }

  await shutdown();
  if (!stopping) report(bundle, ((Date.now() - started) / 1000).toFixed(0));
}

function report(bundle, seconds) {
  const rows = [];
  const missed = [];
  const row = (measureName, value, target, met) => {
    rows.push([measureName, value, target, met === undefined ? '–' : met ? 'yes' : 'NO']);
    if (met === false) missed.push(measureName);
  };
  const notTaken = (name) => `not measured (${name})`;

  row(
    `Main JS bundle, raw (the ${bundle.files} scripts of index.html)`,
    kb(bundle.raw),
    `≤ ${kb(TARGETS.bundleRaw)}`,
    bundle.raw <= TARGETS.bundleRaw,
  );
  row(
    `Main JS bundle, gzip (the ${bundle.files} scripts of index.html)`,
    kb(bundle.gzip),
    `≤ ${kb(TARGETS.bundleGzip)}`,
    bundle.gzip <= TARGETS.bundleGzip,
  );

  const cold = results.coldStart;
  row(
    `Cold start to the first screen (median of ${RUNS})`,
    cold ? ms(median(cold)) : notTaken('failed'),
    'no target',
    undefined,
  );

  const signIn = results.signIn;
  if (signIn) {
    const value = median(signIn);
    const ratio = value / FLOOR_MS;
    row(
      `"Entrar" to the dashboard cards, ${LATENCY_MS} ms latency (median of ${RUNS})`,
      `${ms(value)} = ${times(ratio)} floor of ${ms(FLOOR_MS)}`,
      `≤ ${times(TARGETS.signInRatio)} floor`,
      ratio <= TARGETS.signInRatio,
    );
  } else
    row(
      `"Entrar" to the dashboard cards, ${LATENCY_MS} ms latency`,
      notTaken('failed'),
      `≤ ${times(TARGETS.signInRatio)} floor`,
      undefined,
    );

  if (results.shortList && results.longList) {
    const shortValue = median(results.shortList);
    const longValue = median(results.longList);
    const ratio = longValue / shortValue;
    row(
      `Request list, first row, ${number.format(SHORT_LIST)} rows (median of ${RUNS})`,
      ms(shortValue),
      'reference',
      undefined,
    );
    row(
      `Request list, first row, ${number.format(LONG_LIST)} rows (median of ${RUNS})`,
      `${ms(longValue)} = ${times(ratio)} the ${number.format(SHORT_LIST)}-row list`,
      `≤ ${times(TARGETS.listRatio)} the ${number.format(SHORT_LIST)}-row list`,
      ratio <= TARGETS.listRatio,
    );
    if (results.shortAnswer && results.longAnswer) {
      const alone = median(results.longAnswer) - median(results.shortAnswer);
      row(
        `The list's answer alone, no app (bare fetch and parse), ${number.format(LONG_LIST)} vs ${SHORT_LIST} rows`,
        `+${ms(alone)} (the list: +${ms(longValue - shortValue)})`,
        'no target',
        undefined,
      );
    }
  } else
    row(
      `Request list, first row, ${number.format(LONG_LIST)} vs ${SHORT_LIST} rows`,
      notTaken('failed'),
      `≤ ${times(TARGETS.listRatio)}`,
      undefined,
    );

  const header = ['Measure', 'Value', 'Target', 'Met'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log('');
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  rows.forEach((r) => console.log(line(r)));

  console.log('');
  console.log('Samples in run order (ms):');
  const samples = [
    ['cold start (navigation start to "Sou Cliente" drawn)', results.coldStart],
    [`"Entrar" pressed to the four cards drawn, ${LATENCY_MS} ms per call`, results.signIn],
    [`requests tab pressed to the first row drawn, ${SHORT_LIST} rows`, results.shortList],
    [`requests tab pressed to the first row drawn, ${LONG_LIST} rows`, results.longList],
    [`the list's answer alone, bare fetch to parsed, ${SHORT_LIST} rows`, results.shortAnswer],
    [`the list's answer alone, bare fetch to parsed, ${LONG_LIST} rows`, results.longAnswer],
  ];
  for (const [name, values] of samples) {
    if (values) console.log(`  ${name}: ${values.map((v) => number.format(v)).join(', ')}`);
  }
  if (signInCalls.length) {
    const steps = inSteps(signInCalls);
    const text = steps
      .map((step) =>
        step
          .map((c) => `${c.method} ${number.format(c.start)}–${number.format(c.end)}`)
          .join(' + '),
      )
      .join(' → ');
    console.log(
      `Service calls from "Entrar" to the cards (last run, ms after the press), ${steps.length} round trips in sequence:`,
    );
    console.log(`  ${text}`);
  }
  if (bundle.others) {
    console.log(
      `Other JS files of the build (loaded on demand): ${bundle.others}, ${kb(bundle.othersRaw)} raw.`,
    );
  }
  console.log(
    `KB = 1,024 bytes; gzip at the default level. The ${LATENCY_MS} ms are added by the simulator to each service call of the sign-in runs only; cold start and the request list run without added latency.`,
  );
  if (pageErrors) console.log(`The app reported ${pageErrors} page error(s) during the runs.`);
  console.log(`Finished in ${seconds} s.`);

  console.log('');
  if (missed.length) console.log(`Targets missed: ${missed.join('; ')}.`);
  else if (!failures.length) console.log('Every target is met.');
  if (failures.length) {
    console.log('Figures that could not be taken:');
    failures.forEach((f) => console.log(`  ${f}`));
    process.exitCode = 1;
  }
}

try {
  await main();
} catch (error) {
  if (!stopping) console.error(`\nThe benchmark could not run: ${error.message.split('\n')[0]}`);
  process.exitCode = 1;
} finally {
  await shutdown();
}

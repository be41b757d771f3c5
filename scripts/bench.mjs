// `npm run bench`: builds the web app for a private simulator, and beside it a blank Expo app of the
// same SDK and navigation libraries (scripts/bench/blankApp.mjs), and measures both in headless
// Chromium: the main part of the build and the whole build's JS, cold start to the first screen (in
// turns, app then blank), "Entrar" to the dashboard cards with a fixed latency on every service call,
// the request list's first row with a short and a long list beside the cost of that list's answer
// alone (fetched and parsed by a bare page), and the longest event of each of a few presses with the
// CPU slowed down (scripts/bench/interactions.mjs). It prints one table of figures against their
// targets. A measure, not a test: it exits 0 whether or not a target is met, and 1 only when a
// figure could not be taken.
// BENCH_RUNS sets the runs per timed figure (default 7); CHROMIUM_PATH, the browser when not on PATH.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { filesEnding } from './build-web.mjs';
import { BLANK_TEXT, writeBlankApp } from './bench/blankApp.mjs';
import { CPU_SLOWDOWN, STEPS, walkSteps } from './bench/interactions.mjs';
import { installProbe, mark, press, settled, typeKeys } from './bench/probe.mjs';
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
  /** The main part's gzip and the cold start, each as a ratio to the blank app's. */
  mainGzipRatio: 1.15,
  coldStartRatio: 1.15,
  /** The whole build's JS, gzip, as this bench took it on 2027-01-03 at commit 2fcf0d0: not to grow. */
  wholeJsGzip: 448_717,
  signInRatio: 1.5,
  /** What 5,000 rows add to the first row beyond what they add to the answer alone. */
  listShareMs: 5,
  interactionMs: 100,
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
/** The browser times no event shorter than 16 ms: a step without one is under that. */
const eventMs = (value) => (value < 16 ? '< 16 ms' : ms(value));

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

/**
 * Runs one build in a process group of its own (so the bundler it starts goes with it), with a temp
 * folder of its own under the bench's, its log in a file; throws with the log's tail when it fails.
 */
async function runBuild(name, command, args, cwd, env) {
  const buildTmp = join(work, `${name}-tmp`);
  mkdirSync(buildTmp);
  const logFile = join(work, `${name}-build.log`);
  const log = openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd,
    env: { ...env, TMPDIR: buildTmp, TMP: buildTmp, TEMP: buildTmp },
    stdio: ['ignore', log, log],
    detached: true,
  });
  child.group = true;
  children.add(child);
  const status = await withTimeout(
    new Promise((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => resolve(code));
    }),
    BUILD_TIMEOUT_MS,
    `the ${name} build`,
  ).finally(() => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // the group is gone already
    }
    children.delete(child);
  });
  if (status !== 0)
    throw new Error(`the ${name} build failed (${status}); its last lines:\n${tail(logFile)}`);
}

/** The production build (no widget catalogue) for the simulator at `baseUrl`. */
function buildApp(baseUrl, outDir) {
  const overrides = {
    ...localAddressesAt(loadSettings(), baseUrl),
    EXPO_PUBLIC_SERVICE_URL: baseUrl,
    EXPO_PUBLIC_CATALOGUE: '',
  };
  const env = { ...process.env };
  delete env.PORT;
  return runBuild(
    'app',
    process.execPath,
    [
      join(root, 'scripts', 'build-web.mjs'),
      '--out',
      outDir,
      ...Object.entries(overrides).map(([k, v]) => `${k}=${v}`),
    ],
    root,
    env,
  );
}

/** The blank app, generated under the bench's folder and exported as scripts/build-web.mjs exports. */
function buildBlank(outDir) {
  const dir = join(work, 'blank-app');
  mkdirSync(dir);
  writeBlankApp(dir, root);
  return runBuild(
    'blank',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    dir,
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // The same tree shaking as the app's build, or the floor would carry unused library code.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  );
}

/**
 * The main part (the scripts index.html loads before the first screen, together) and the whole
 * build's JS (every .js file of the export, the main part included, each gzipped on its own).
 */
function bundleSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    join(outDir, m[1].replace(/^\//, '')),
  );
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const all = filesEnding(outDir, '.js');
  const size = (files) =>
    files.reduce(
      (sum, file) => {
        const data = readFileSync(file);
        return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data).length };
      },
      { raw: 0, gzip: 0 },
    );
  const main = size(scripts);
  const whole = size(all);
  return {
    raw: main.raw,
    gzip: main.gzip,
    files: scripts.length,
    wholeRaw: whole.raw,
    wholeGzip: whole.gzip,
    wholeFiles: all.length,
  };
}

async function startSimulator(port, webDir, name) {
  const logFile = join(work, `${name}-simulator.log`);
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

/** What the first screen of each build shows: the app's first control, the blank app's one text. */
const FIRST_SCREEN = {
  app: { selector: '[role="button"]', text: 'Sou Cliente' },
  blank: { selector: '[dir="auto"]', text: BLANK_TEXT },
};

async function newPage(headers = {}, first = FIRST_SCREEN.app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    extraHTTPHeaders: headers,
  });
  await context.addInitScript(installProbe, first);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  page.on('pageerror', () => pageErrors++);
  return { context, page };
}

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

/** Types the demo customer into the sign-in form and presses "Entrar"; returns the time of the press. */
async function signIn(page) {
  await mark(page, 'firstScreen');
  await page.getByText('Sou Cliente', { exact: true }).click();
  await typeKeys(page, page.getByPlaceholder('CPF ou CNPJ', { exact: true }), CUSTOMER.cpf);
  await typeKeys(page, page.getByPlaceholder('SENHA', { exact: true }), CUSTOMER.password);
  const entrar = page.getByText('Entrar', { exact: true });
  await entrar.waitFor();
  await watchCards(page);
  return press(page, entrar);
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

async function coldStart(baseUrl, first) {
  const { context, page } = await newPage({}, first);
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

/** One walk of the timed presses (scripts/bench/interactions.mjs) on a fresh signed-in page. */
async function interactionRun(baseUrl) {
  await control(baseUrl, 'reset');
  const { context, page } = await newPage();
  try {
    await page.goto(baseUrl);
    await signIn(page);
    await cardsDrawn(page);
    // Opened again, still signed in, so that the walk's first press is the page's first input.
    await page.reload();
    await watchCards(page);
    await cardsDrawn(page);
    await settled(page);
    return await walkSteps(page);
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
  const blankPort = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const blankUrl = `http://127.0.0.1:${blankPort}`;
  const webDir = join(work, 'web');
  const blankDir = join(work, 'blank-web');
  console.log(
    `Ostrana web benchmark, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  );
  console.log(`Commit ${commitLabel()}; Node ${process.version}; ${RUNS} runs per timed figure.`);
  // Other work on the machine slows every figure; the load says how quiet it was.
  console.log(`${cpus().length} CPUs, load average ${loadavg()[0].toFixed(1)} at the start.`);

  process.stdout.write(
    'Building the web app (production settings) and the blank app, side by side, private temp folders... ',
  );
  const buildStart = Date.now();
  await Promise.all([buildApp(baseUrl, webDir), buildBlank(blankDir)]);
  console.log(`done in ${((Date.now() - buildStart) / 1000).toFixed(1)} s.`);
  const bundle = bundleSizes(webDir);
  const blank = bundleSizes(blankDir);

  // The blank app is served by a simulator too, so both builds come over the same server.
  await Promise.all([
    startSimulator(port, webDir, 'app'),
    startSimulator(blankPort, blankDir, 'blank'),
  ]);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  console.log(
    `Chromium ${browser.version()}, headless, 390 × 844 viewport, a new browser context per run.`,
  );

  console.log('Measuring cold start, the app and the blank app in turns...');
  const blankCold = [];
  await measure('coldStart', 'cold start', async () => {
    const app = await coldStart(baseUrl, FIRST_SCREEN.app);
    blankCold.push(await coldStart(blankUrl, FIRST_SCREEN.blank));
    return app;
  });
  if (results.coldStart) results.blankColdStart = blankCold;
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

  console.log(`Measuring the longest event of each press with the CPU slowed ${CPU_SLOWDOWN} ×...`);
  await measure('interactions', 'interaction latency', () => interactionRun(baseUrl));

  await shutdown();
  if (!stopping) report(bundle, blank, ((Date.now() - started) / 1000).toFixed(0));
}

function report(bundle, blank, seconds) {
  const rows = [];
  const missed = [];
  const none = '–';
  /** One line of the table: the app's figure, the blank app's, the ratio, the target and whether met. */
  const row = (measureName, { app, floor = none, ratio = none, target = 'no target', met }) => {
    rows.push([
      measureName,
      app,
      floor,
      ratio,
      target,
      met === undefined ? none : met ? 'yes' : 'NO',
    ]);
    if (met === false) missed.push(measureName);
  };
  const notTaken = 'not measured (failed)';
  const toBlank = (value, floor) => `${times(value / floor)} blank`;

  row(`Main part, raw (the ${bundle.files} scripts of index.html; blank ${blank.files})`, {
    app: kb(bundle.raw),
    floor: kb(blank.raw),
    ratio: toBlank(bundle.raw, blank.raw),
  });
  row(`Main part, gzip (the same scripts)`, {
    app: kb(bundle.gzip),
    floor: kb(blank.gzip),
    ratio: toBlank(bundle.gzip, blank.gzip),
    target: `≤ ${times(TARGETS.mainGzipRatio)} blank`,
    met: bundle.gzip / blank.gzip <= TARGETS.mainGzipRatio,
  });
  row(`Whole build's JS, gzip (${bundle.wholeFiles} .js files; blank ${blank.wholeFiles})`, {
    app: kb(bundle.wholeGzip),
    floor: kb(blank.wholeGzip),
    ratio: toBlank(bundle.wholeGzip, blank.wholeGzip),
    target: `≤ ${kb(TARGETS.wholeJsGzip)}`,
    met: bundle.wholeGzip <= TARGETS.wholeJsGzip,
  });

  const cold = results.coldStart;
  const blankCold = results.blankColdStart;
  const coldTarget = `≤ ${times(TARGETS.coldStartRatio)} blank`;
  if (cold && blankCold) {
    const value = median(cold);
    const floor = median(blankCold);
    row(`Cold start to the first screen (median of ${RUNS}, in turns)`, {
      app: ms(value),
      floor: ms(floor),
      ratio: toBlank(value, floor),
      target: coldTarget,
      met: value / floor <= TARGETS.coldStartRatio,
    });
  } else row('Cold start to the first screen', { app: notTaken, target: coldTarget });

  const signIn = results.signIn;
  const signInTarget = `≤ ${times(TARGETS.signInRatio)} floor`;
  if (signIn) {
    const value = median(signIn);
    const ratio = value / FLOOR_MS;
    row(`"Entrar" to the dashboard cards, ${LATENCY_MS} ms latency (median of ${RUNS})`, {
      app: ms(value),
      ratio: `${times(ratio)} floor of ${ms(FLOOR_MS)}`,
      target: signInTarget,
      met: ratio <= TARGETS.signInRatio,
    });
  } else
    row(`"Entrar" to the dashboard cards, ${LATENCY_MS} ms latency`, {
      app: notTaken,
      target: signInTarget,
    });

  const shareName = `Request list, the app's share: the ${number.format(LONG_LIST)}-row rise less the answer's`;
  const shareTarget = `≤ ${ms(TARGETS.listShareMs)}`;
  if (results.shortList && results.longList) {
    const shortValue = median(results.shortList);
    const longValue = median(results.longList);
    row(`Request list, first row, ${number.format(SHORT_LIST)} rows (median of ${RUNS})`, {
      app: ms(shortValue),
      target: 'reference',
    });
    row(`Request list, first row, ${number.format(LONG_LIST)} rows (median of ${RUNS})`, {
      app: ms(longValue),
      ratio: `+${ms(longValue - shortValue)} on ${number.format(SHORT_LIST)}`,
      target: 'reference',
    });
    if (results.shortAnswer && results.longAnswer) {
      const alone = median(results.longAnswer) - median(results.shortAnswer);
      const share = longValue - shortValue - alone;
      row(
        `The list's answer alone (bare fetch and parse, no app), ${number.format(LONG_LIST)} rows`,
        {
          app: ms(median(results.longAnswer)),
          ratio: `+${ms(alone)} on ${number.format(SHORT_LIST)}`,
          target: 'reference',
        },
      );
      row(shareName, {
        app: `${share < 0 ? '' : '+'}${ms(share)}`,
        target: shareTarget,
        met: share <= TARGETS.listShareMs,
      });
    } else row(shareName, { app: 'not measured (the answer alone failed)', target: shareTarget });
  } else row(shareName, { app: notTaken, target: shareTarget });

  const walks = results.interactions;
  const eventTarget = `≤ ${ms(TARGETS.interactionMs)}`;
  if (walks) {
    const figures = STEPS.map((step) => median(walks.map((walk) => walk[step])));
    STEPS.forEach((step, i) =>
      row(`Longest event, ${step}, CPU ${CPU_SLOWDOWN} × slower (median of ${RUNS})`, {
        app: eventMs(figures[i]),
      }),
    );
    const worst = Math.max(...figures);
    row('Longest event, the worst of those steps', {
      app: `${eventMs(worst)} (${STEPS[figures.indexOf(worst)]})`,
      target: eventTarget,
      met: worst <= TARGETS.interactionMs,
    });
  } else row('Longest event of the timed presses', { app: notTaken, target: eventTarget });

  const header = ['Measure', 'App', 'Blank app', 'Ratio', 'Target', 'Met'];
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
    [`cold start of the blank app (navigation start to its text drawn)`, results.blankColdStart],
    [`"Entrar" pressed to the four cards drawn, ${LATENCY_MS} ms per call`, results.signIn],
    [`requests tab pressed to the first row drawn, ${SHORT_LIST} rows`, results.shortList],
    [`requests tab pressed to the first row drawn, ${LONG_LIST} rows`, results.longList],
    [`the list's answer alone, bare fetch to parsed, ${SHORT_LIST} rows`, results.shortAnswer],
    [`the list's answer alone, bare fetch to parsed, ${LONG_LIST} rows`, results.longAnswer],
  ];
  for (const step of STEPS)
    samples.push([`longest event, ${step}`, results.interactions?.map((walk) => walk[step])]);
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
  console.log(
    `The whole build's JS, raw: ${kb(bundle.wholeRaw)} (blank ${kb(blank.wholeRaw)}); each file gzipped on its own.`,
  );
  console.log(
    `KB = 1,024 bytes; gzip at the default level. The ${LATENCY_MS} ms are added by the simulator to each service call of the sign-in runs only; cold start, the request list and the timed presses run without added latency.`,
  );
  console.log(
    `A press's figure is the longest Event Timing entry (16 ms and up, and the first input) from the press until the screen is at rest; 0 in the samples is none of 16 ms.`,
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

// Browser tests: one web build, N simulators serving it on their own ports (each with its own state and
// fault switches), and the e2e/*.e2e.ts files handed to N runners, longest first. The fault suite is
// split by road so that its parts spread over the runners; its figures are summed and printed last.
//
//   node e2e/run.mjs                     every file, E2E_WORKERS runners (default: from the core count)
//   node e2e/run.mjs requests menu       the files whose names contain one of the words
//   node e2e/run.mjs --build-only        only the build (into E2E_WEB_DIR)
//   node e2e/run.mjs account -- --test-name-pattern=CNPJ     the tests of a file whose names match
//   FAULT_ROADS=booking node e2e/run.mjs faultRoads    the fault suite's roads whose names hold the word
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { root } from '../scripts/env.mjs';
import { chromiumPath } from '../scripts/local.mjs';

// Words before `--` choose files; what follows goes to node's test runner as it is.
const dashes = process.argv.indexOf('--');
const args = dashes < 0 ? process.argv.slice(2) : process.argv.slice(2, dashes);
const runnerArgs = dashes < 0 ? [] : process.argv.slice(dashes + 1);
const buildOnly = args.includes('--build-only');
const only = args.filter((a) => !a.startsWith('--'));

// Found before the build, so a machine without Chromium stops at once.
const chromium = buildOnly ? '' : chromiumPath();
const ownWebDir = !process.env.E2E_WEB_DIR;
const webDir = process.env.E2E_WEB_DIR ?? mkdtempSync(join(tmpdir(), 'ostrana-e2e-web-'));

// The build takes its service and picture addresses from the page's own origin, so one build serves
// every simulator whatever its port.
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
  buildWeb({
    outDir: webDir,
    sameOrigin: true,
    overrides: {
      EXPO_PUBLIC_CATALOGUE: '1',
      // A hung call fails well inside the tests' waits; the app's own ceiling is four minutes.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000',
    },
  });
}
if (buildOnly) process.exit(0);

// ----- the jobs: a file, or one road of the fault suite -----
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
// The longest files run in parts, every n-th test (or road of the fault suite) each.
const PARTS = { 'faultRoads.e2e.ts': 7, 'axe.e2e.ts': 3 };
const jobs = files.flatMap((file) => {
  const parts = process.env.FAULT_ROADS && file === 'faultRoads.e2e.ts' ? 1 : (PARTS[file] ?? 1);
  if (parts === 1) return [{ name: file, file, env: {} }];
  return Array.from({ length: parts }, (_, part) => ({
    name: `${file} [part ${part + 1} of ${parts}]`,
    file,
    env: { E2E_PART: `${part}/${parts}` },
  }));
});

// Longest first, by the durations of the last run on this machine, else those kept in the repo (a
// job in neither counts as long: it is likely new).
const keptDurations = join(root, 'e2e', 'durations.json');
const localDurations = join(root, 'e2e', '.durations.json');
const readDurations = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {});
const lastRun = { ...readDurations(keptDurations), ...readDurations(localDurations) };
jobs.sort((a, b) => (lastRun[b.name] ?? 60) - (lastRun[a.name] ?? 60));

const cores = availableParallelism();
const workers = Math.max(
  1,
  Math.min(jobs.length, Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(cores / 2))),
);

// ----- the simulators -----
// Each binds a port of the system's choosing and says which: ports picked beforehand could be
// handed out twice.
function startSimulator() {
  // One node process (no npx/tsx wrappers in between), so that the SIGTERM below reaches the
  // simulator itself instead of leaving it running after the tests.
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SIM_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const sim = { child, baseUrl: '', exited: false };
  sim.ready = new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (data) => {
      if (sim.baseUrl) return;
      seen += data.toString('utf8');
      const url = /listening on (http:\/\/[^\s]+)/.exec(seen)?.[1];
      if (url) {
        sim.baseUrl = url.replace(/\/$/, '');
        resolve();
      }
    });
    child.on('exit', () => {
      sim.exited = true;
      reject(new Error('a simulator exited before it answered'));
    });
  });
  return sim;
}

async function waitFor(sim) {
  await sim.ready;
  for (let i = 0; i < 150; i++) {
    if (sim.exited) throw new Error(`simulator at ${sim.baseUrl} exited before it answered`);
    try {
      if ((await fetch(`${sim.baseUrl}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`simulator at ${sim.baseUrl} did not start`);
}

const figuresDir = mkdtempSync(join(tmpdir(), 'e2e-figures-'));
const simulators = [];
const results = [];

/** Runs one job's file on one simulator; its output is printed whole when it ends. */
function runJob(job, sim, index) {
  const began = Date.now();
  return new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', ...runnerArgs, join('e2e', job.file)],
      {
        cwd: root,
        env: {
          ...process.env,
          ...job.env,
          // Pictures for a person to look at when a few files are run; the whole suite only
          // keeps those of failed tests.
          E2E_SCREENSHOTS: process.env.E2E_SCREENSHOTS ?? (only.length > 0 ? '1' : '0'),
          BASE_URL: sim.baseUrl,
          CHROMIUM_PATH: chromium,
          FAULT_FIGURES: join(figuresDir, `faults-${index}.txt`),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const out = [];
    runner.stdout.on('data', (d) => out.push(d));
    runner.stderr.on('data', (d) => out.push(d));
    runner.on('close', (status) => {
      const seconds = (Date.now() - began) / 1000;
      const text = Buffer.concat(out).toString('utf8');
      const count = (label) => Number(new RegExp(`^ℹ ${label} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
      const result = {
        name: job.name,
        status: status ?? 1,
        seconds,
        pass: count('pass'),
        fail: count('fail') + count('cancelled'),
      };
      results.push(result);
      process.stdout.write(
        `\n----- ${job.name} (${seconds.toFixed(1)} s, ${result.status === 0 ? 'ok' : 'FAILED'}) -----\n${text}`,
      );
      resolve(result);
    });
  });
}

let code = 1;
const began = Date.now();
try {
  for (let i = 0; i < workers; i++) simulators.push(startSimulator());
  await Promise.all(simulators.map(waitFor));
  console.log(`browser tests: ${jobs.length} jobs on ${workers} runners, one build (${webDir})`);
  let next = 0;
  await Promise.all(
    simulators.map(async (sim) => {
      while (next < jobs.length) {
        const index = next++;
        await runJob(jobs[index], sim, index);
      }
    }),
  );
  code = results.every((r) => r.status === 0) && results.length === jobs.length ? 0 : 1;
} finally {
  for (const sim of simulators) sim.child.kill('SIGTERM');
  if (ownWebDir) rmSync(webDir, { recursive: true, force: true });
}

// Durations for the next run's order; a partial run updates only what it ran.
if (results.length > 0) {
  const merged = { ...lastRun };
  for (const r of results) merged[r.name] = Math.round(r.seconds);
  writeFileSync(localDurations, `${JSON.stringify(merged, Object.keys(merged).sort(), 2)}\n`);
}

const failed = results.filter((r) => r.status !== 0);
const pass = results.reduce((n, r) => n + r.pass, 0);
const fail = results.reduce((n, r) => n + r.fail, 0);
const slowest = [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 5);
console.log(
  [
    '',
    `browser tests: ${((Date.now() - began) / 1000).toFixed(0)} s on ${workers} runners; slowest:`,
    ...slowest.map((r) => `  ${r.seconds.toFixed(0).padStart(4)} s  ${r.name}`),
    ...(failed.length ? ['failed:', ...failed.map((r) => `  ${r.name}`)] : []),
    `${pass} passed, ${fail} failed`,
  ].join('\n'),
);

// The fault suite's parts each counted their own roads; the sum is the run's last line.
const parts = existsSync(figuresDir)
  ? readdirSync(figuresDir).map((f) => readFileSync(join(figuresDir, f), 'utf8'))
  : [];
if (parts.length > 0) {
  let tried = 0;
  let survived = 0;
  for (const part of parts) {
    const m = /faults: (\d+) tried, (\d+) survived/.exec(part);
    if (m) {
      tried += Number(m[1]);
      survived += Number(m[2]);
    }
  }
  console.log(`faults: ${tried} tried, ${survived} survived`);
}
rmSync(figuresDir, { recursive: true, force: true });
process.exit(code);

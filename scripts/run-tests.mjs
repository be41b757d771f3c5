// `npm test`: every check, side by side where one does not need another's result. The type check,
// lint, the unit tests and the web build run at once; the browser tests then run on that build while
// the native check bundles beside them. Each stage's output is printed whole when it ends (the
// browser stage's as it comes), then one table of stage times; the browser stage's own closing lines
// (its pass/fail count and the fault figures) are repeated last.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './env.mjs';

const npx = (...args) => ['npx', ...args];
const webDir = mkdtempSync(join(tmpdir(), 'ostrana-e2e-web-'));

/** A stage: a command, and whether its output streams (the long one) or waits until it ends. */
const stage = (name, command, { stream = false, env = {} } = {}) => ({
  name,
  command,
  stream,
  env,
});

const first = [
  stage('typecheck', npx('tsc', '--noEmit')),
  stage('lint', ['npm', 'run', '--silent', 'lint']),
  stage('unit', npx('jest', '--ci')),
  stage('web build', ['node', 'e2e/run.mjs', '--build-only'], { env: { E2E_WEB_DIR: webDir } }),
];
const second = [
  stage('browser', ['node', 'e2e/run.mjs'], {
    stream: true,
    env: { E2E_WEB_DIR: webDir, E2E_SKIP_BUILD: '1' },
  }),
  stage('native', npx('tsx', 'scripts/check-native.ts')),
];

const results = [];

function run({ name, command, stream, env }) {
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    const take = (out) => (data) => {
      if (stream) out.write(data);
      chunks.push(data);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('close', (code) => {
      const seconds = (Date.now() - began) / 1000;
      const output = Buffer.concat(chunks).toString('utf8');
      if (!stream) {
        process.stdout.write(`\n===== ${name} =====\n${output}`);
      }
      console.log(`===== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`);
      results.push({ name, code: code ?? 1, seconds, output });
      resolve(code === 0);
    });
  });
}

const began = Date.now();
let ok = true;
try {
  const firstOk = await Promise.all(first.map(run));
  ok = firstOk.every(Boolean);
  // The browser stage needs the build; the others' failures are reported but do not stop it.
  if (firstOk[3]) ok = (await Promise.all(second.map(run))).every(Boolean) && ok;
  else ok = false;
} finally {
  rmSync(webDir, { recursive: true, force: true });
}

const total = (Date.now() - began) / 1000;
const rows = results.map(
  (r) =>
    `  ${r.name.padEnd(10)} ${r.code === 0 ? 'passed' : 'FAILED'}  ${r.seconds.toFixed(0).padStart(5)} s`,
);
console.log(
  [
    '',
    'stage times:',
    ...rows,
    `  ${'total'.padEnd(10)}         ${total.toFixed(0).padStart(5)} s`,
  ].join('\n'),
);
// The browser stage's own closing lines come last: its count of tests and the fault figures.
const browser = results.find((r) => r.name === 'browser');
const lines = (browser?.output ?? '').split('\n');
const lastOf = (pattern) => lines.filter((line) => pattern.test(line)).at(-1);
const closing = [lastOf(/^\d+ passed, \d+ failed$/), lastOf(/^faults: \d+ tried/)].filter(Boolean);
if (closing.length > 0) console.log(['', ...closing].join('\n'));
process.exit(ok ? 0 : 1);

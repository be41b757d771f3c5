// End-to-end run: build the web app for the test address, start the simulator serving it, run every
// e2e/*.e2e.ts file with node's test runner, stop the simulator.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from '../scripts/build-web.mjs';
import { loadSettings, localAddressesAt, root } from '../scripts/env.mjs';
import { chromiumPath, freePort } from '../scripts/local.mjs';

// Found before the build, so a machine without Chromium stops at once.
const chromium = chromiumPath();
// The address is baked into the bundle, so a free port is chosen before the build; two runs on one
// machine then never talk to each other's simulator.
const port = process.env.E2E_PORT ?? (await freePort());
const baseUrl = `http://127.0.0.1:${port}`;
const webDir = join(root, 'e2e', '.dist', port);
const only = process.argv.slice(2);

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
  buildWeb({
    outDir: webDir,
    overrides: {
      ...localAddressesAt(loadSettings(), baseUrl),
      EXPO_PUBLIC_SERVICE_URL: baseUrl,
      EXPO_PUBLIC_CATALOGUE: '1',
      // A hung call fails well inside the tests' waits; the app's own ceiling is four minutes.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000',
    },
  });
}

// One node process (no npx/tsx wrappers in between), so that the SIGTERM below reaches the
// simulator itself instead of leaving it running after the tests.
const simulator = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', SIM_WEB_DIR: webDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
simulator.stdout.on('data', () => {});
let simulatorExited = false;
simulator.on('exit', () => {
  simulatorExited = true;
});

async function waitForSimulator() {
  for (let i = 0; i < 150; i++) {
    if (simulatorExited) throw new Error('simulator exited before it answered');
    try {
      const res = await fetch(`${baseUrl}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('simulator did not start');
}

// The fault suite writes its figures here; they are printed once more after the runner's summary.
const figuresDir = mkdtempSync(join(tmpdir(), 'e2e-figures-'));
const figures = join(figuresDir, 'faults.txt');

let code = 1;
try {
  await waitForSimulator();
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', f));
  code = await new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: root,
        env: { ...process.env, BASE_URL: baseUrl, CHROMIUM_PATH: chromium, FAULT_FIGURES: figures },
        stdio: 'inherit',
      },
    );
    runner.on('exit', (status) => resolve(status ?? 1));
  });
} finally {
  simulator.kill('SIGTERM');
  if (!process.env.E2E_PORT) rmSync(webDir, { recursive: true, force: true });
  if (existsSync(figures)) process.stdout.write(readFileSync(figures, 'utf8'));
  rmSync(figuresDir, { recursive: true, force: true });
}
process.exit(code);

// End-to-end run: build the web app for the test address, start the simulator serving it, run every
// e2e/*.e2e.ts file with node's test runner, stop the simulator.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from '../scripts/build-web.mjs';
import { root } from '../scripts/env.mjs';

const port = process.env.E2E_PORT ?? '8181';
const baseUrl = `http://127.0.0.1:${port}`;
const webDir = join(root, 'e2e', '.dist');
const only = process.argv.slice(2);

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
  buildWeb({
    outDir: webDir,
    overrides: {
      EXPO_PUBLIC_SERVICE_URL: baseUrl,
      EXPO_PUBLIC_ACCESS_SITE_URL: `${baseUrl}/site/acesso`,
      EXPO_PUBLIC_PUBLIC_SITE_URL: `${baseUrl}/site`,
      EXPO_PUBLIC_IMAGE_STORE_URL: `${baseUrl}/images/`,
      EXPO_PUBLIC_CATALOGUE: '1',
    },
  });
}

const simulator = spawn('npx', ['tsx', 'simulator/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', SIM_WEB_DIR: webDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
simulator.stdout.on('data', () => {});

async function waitForSimulator() {
  for (let i = 0; i < 150; i++) {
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
      { cwd: root, env: { ...process.env, BASE_URL: baseUrl }, stdio: 'inherit' },
    );
    runner.on('exit', (status) => resolve(status ?? 1));
  });
} finally {
  simulator.kill('SIGTERM');
}
process.exit(code);

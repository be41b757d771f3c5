// Exports the browser bundle. EXPO_PUBLIC_* values are inlined now, so they are settled before the build.
// Usage: node scripts/build-web.mjs [--out DIR] [NAME=value ...]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { loadSettings, root } from './env.mjs';

export function buildWeb({ outDir = join(root, 'dist'), overrides = {} } = {}) {
  const env = { ...process.env, ...loadSettings(overrides), EXPO_OFFLINE: '1', CI: '1' };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const overrides = {};
  let outDir;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--out') outDir = args[++i];
    else if (args[i].includes('=')) {
      const [key, ...rest] = args[i].split('=');
      overrides[key] = rest.join('=');
    }
  }
  buildWeb({ outDir, overrides });
}

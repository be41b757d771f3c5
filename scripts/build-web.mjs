// Exports the browser bundle. EXPO_PUBLIC_* values are inlined now, so they are settled before the build.
// Usage: node scripts/build-web.mjs [--out DIR] [NAME=value ...]
// The simulator's local addresses are built relative to the page, so the build works at every address
// and port the simulator serves it on (`npm start`, `PORT=8110 npm start`); addresses given in the
// environment or on the command line (another portal service) are built in as given.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { loadSettings, root } from './env.mjs';

export function buildWeb({ outDir = join(root, 'dist'), overrides = {}, sameOrigin = false } = {}) {
  // The bundler keeps its cache under the temp folder; a shared one can hand one build the inlined
  // settings of another running at the same time. Each build gets its own, removed afterwards.
  const privateTmp = mkdtempSync(join(tmpdir(), 'ostrana-web-build-'));
  const env = {
    ...process.env,
    ...loadSettings(overrides, { sameOrigin }),
    EXPO_OFFLINE: '1',
    CI: '1',
    // Exports leave out what no module imports (unused exports of the libraries included).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    TMPDIR: privateTmp,
    TMP: privateTmp,
    TEMP: privateTmp,
  };
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: root, env, stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  } finally {
    rmSync(privateTmp, { recursive: true, force: true });
  }
  preloadFonts(outDir);
  return outDir;
}

/** Every file of a folder and its subfolders whose name ends so. */
export function filesEnding(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesEnding(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/**
 * Names the font files in the page, so the browser fetches them with the scripts rather than once
 * the scripts have run (the app's own loader then finds them fetched). Their names carry a hash of
 * their content, known only once the build is written.
 */
function preloadFonts(outDir) {
  const page = join(outDir, 'index.html');
  const links = filesEnding(join(outDir, 'assets'), '.ttf')
    .map((path) => `/${relative(outDir, path).split(sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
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
  buildWeb({ outDir, overrides, sameOrigin: true });
}

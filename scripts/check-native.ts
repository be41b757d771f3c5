// Generates the native projects from the app config in a throw-away copy and checks what they
// say (scripts/nativeConfig.ts), then bundles the app for Android and iOS so that the code only
// those targets load is compiled too. Nothing is written into the repository.
// Usage: tsx scripts/check-native.ts [--no-export]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidManifestProblems, infoPlistProblems, type BuildForm } from './nativeConfig';

const root = join(__dirname, '..');
/**
 * projectCopy copies these into each throw-away project. cpSync throws when one is absent, so a
 * renamed file stops the run; a new file that the app config reads has to be added here to reach
 * the copy.
 */
const APP_FILES = ['app.json', 'package.json', 'index.ts', 'plugins'];

// The bundler and the CLI keep caches under the temp folder; this run keeps its own.
const privateTmp = mkdtempSync(join(tmpdir(), 'ostrana-native-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  TMPDIR: privateTmp,
  TMP: privateTmp,
  TEMP: privateTmp,
};
// A value left in the caller's shell would otherwise turn the release prebuild into a variant one.
// prebuild passes the variable back for the development form alone.
delete env.APP_VARIANT;

/**
 * Output is captured and printed only on failure, which keeps a passing run down to the timing
 * lines. When a signal ends the command its status is null, so the error names the signal instead.
 */
function run(
  what: string,
  args: string[],
  cwd: string,
  extraEnv: Record<string, string> = {},
): void {
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...env, ...extraEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${what} failed (${result.status ?? result.signal})`);
  }
}

/** A copy of what prebuild reads, beside a link to the installed packages. */
function projectCopy(name: string): string {
  const dir = join(privateTmp, name);
  for (const file of APP_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  // A link spares copying the whole dependency tree. The recursive removal at the end deletes the
  // link itself and leaves the installed packages in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Returns the folder that now holds the generated android and ios projects. The form names that
 * folder too, so the release and development copies stay apart.
 */
function prebuild(form: BuildForm, platforms: string[]): string {
  const dir = projectCopy(form);
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  run(
    `prebuild (${form})`,
    ['expo', 'prebuild', '--no-install', ...platformArgs],
    dir,
    form === 'development' ? { APP_VARIANT: 'development' } : {},
  );
  return dir;
}

/** The manifests of the installed packages' Android libraries, which Gradle merges in. */
function libraryManifests(): string[] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name))
      : [join(modules, entry)],
  );
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function androidProblems(dir: string): string[] {
  const src = join(dir, 'android', 'app', 'src');
  // Maps each debug build type to its manifest text, for example debug and debugOptimized. Build
  // types without a manifest of their own are skipped.
  const debug = Object.fromEntries(
    readdirSync(src)
      .filter((buildType) => buildType.startsWith('debug'))
      .filter((buildType) => existsSync(join(src, buildType, 'AndroidManifest.xml')))
      .map((buildType) => [
        buildType,
        readFileSync(join(src, buildType, 'AndroidManifest.xml'), 'utf8'),
      ]),
  );
  return androidManifestProblems({
    main: readFileSync(join(src, 'main', 'AndroidManifest.xml'), 'utf8'),
    debug,
    libraries: libraryManifests(),
  });
}

function iosProblems(dir: string, form: BuildForm): string[] {
  const ios = join(dir, 'ios');
  // The app folder is recognised by its Info.plist, so no project name is fixed here. Finding none
  // is returned as a problem, which lets the remaining checks still run.
  const app = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  if (!app) return [`no Info.plist in the generated iOS project (${form})`];
  return infoPlistProblems(readFileSync(join(ios, app, 'Info.plist'), 'utf8'), form);
}

function timed<T>(what: string, step: () => T): T {
  const started = Date.now();
  const result = step();
  console.log(`check:native: ${what} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

let problems: string[] = [];
try {
  problems = timed('release projects generated and checked', () => {
    const release = prebuild('release', ['all']);
    return [...androidProblems(release), ...iosProblems(release, 'release')];
  });
  problems.push(
    ...timed('development iOS project generated and checked', () =>
      iosProblems(prebuild('development', ['ios']), 'development'),
    ),
  );
  // Bundling runs from the repository root even when problems were already found; its output goes
  // to the private temp folder.
  if (!process.argv.includes('--no-export')) {
    timed('Android and iOS bundles compiled', () =>
      run(
        'bundling for Android and iOS',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          join(privateTmp, 'export'),
        ],
        root,
      ),
    );
  }
} finally {
  rmSync(privateTmp, { recursive: true, force: true });
}

// This waits until the cleanup has run, because process.exit inside the try block would end the
// process without reaching finally.
if (problems.length > 0) {
  console.error(`check:native: the native configuration is wrong:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('check:native: native configuration as expected');

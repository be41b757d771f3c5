// Settings for builds and the simulator: the process environment wins, then .env, then the demo values.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function parse(file) {
  const values = {};
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?(?=\/|$)/;

/**
 * The settings whose address is on this machine (localhost or 127.0.0.1), moved to `origin`; an
 * empty `origin` leaves their path alone, an address on the page's own origin.
 */
export function localAddressesAt(values, origin) {
  return Object.fromEntries(
    Object.entries(values)
      .filter(([, value]) => LOCAL_ORIGIN.test(value))
      .map(([key, value]) => [key, value.replace(LOCAL_ORIGIN, origin)]),
  );
}

/**
 * The settings of a build. The local addresses read from .env.example and .env (the simulator's)
 * are, with `sameOrigin`, made relative to the page
 * ("http://localhost:8080/site" becomes "/site", the bare service address becomes unset), so the
 * browser takes them on whatever origin serves the page. Values given in the process environment
 * or as overrides are taken as given.
 */
export function loadSettings(overrides = {}, { sameOrigin = false } = {}) {
  const fromFiles = { ...parse(join(root, '.env.example')), ...parse(join(root, '.env')) };
  return {
    ...fromFiles,
    ...(sameOrigin ? localAddressesAt(fromFiles, '') : {}),
    ...Object.fromEntries(
      Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')),
    ),
    ...overrides,
  };
}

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

export function loadSettings(overrides = {}) {
  return {
    ...parse(join(root, '.env.example')),
    ...parse(join(root, '.env')),
    ...Object.fromEntries(
      Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')),
    ),
    ...overrides,
  };
}

// Jest runs with the simulator's demo settings, the same ones the web build uses.
import { readFileSync } from 'fs';
import { join } from 'path';
import 'react-native-gesture-handler/jestSetup';

const envFile = readFileSync(join(__dirname, '..', '.env.example'), 'utf8');
for (const line of envFile.split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);


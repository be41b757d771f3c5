/*
 * Checks that the debug log prints in development and stays silent in production. Each test sets
 * the global `__DEV__` flag before it logs, while a spy replaces `console.log` and keeps the test
 * output quiet.
 */
import { debugLog } from './debugLog';

const runtime = globalThis as unknown as { __DEV__: boolean };
const devFlag = runtime.__DEV__;
let print: jest.SpyInstance;

beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the flag and the real console back, so that neither change reaches the next test.
afterEach(() => {
  runtime.__DEV__ = devFlag;
  print.mockRestore();
});

it('prints its parts on the developer console in a development build', () => {
  runtime.__DEV__ = true;
  debugLog('RES: ', 'sem resposta');
  expect(print).toHaveBeenCalledWith('RES: ', 'sem resposta');
});

it('prints nothing in a production build', () => {
  runtime.__DEV__ = false;
  debugLog('[monitoring] start', 'Touch on Entrar');
  expect(print).not.toHaveBeenCalled();
});

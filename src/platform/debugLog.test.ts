import { debugLog } from './debugLog';

const devFlag = __DEV__;
let print: jest.SpyInstance;

beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  (globalThis as { __DEV__: boolean }).__DEV__ = devFlag;
  print.mockRestore();
});

it('prints its parts on the developer console in a development build', () => {
  (globalThis as { __DEV__: boolean }).__DEV__ = true;
  debugLog('RES: ', 'sem resposta');
  expect(print).toHaveBeenCalledWith('RES: ', 'sem resposta');
});

it('prints nothing in a production build', () => {
  (globalThis as { __DEV__: boolean }).__DEV__ = false;
  debugLog('[monitoring] start', 'Touch on Entrar');
  expect(print).not.toHaveBeenCalled();
});

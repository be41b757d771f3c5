/*
 * Checks the two rules behind the deployment settings with tables of inputs and results. Neither
 * rule reads the environment or a page itself: the raw value, the page origin and the place of an
 * unset address come in as arguments, so a phone is simply a case with no origin.
 */
import { readTimeout } from './settings';
import { addressFor } from './settingsReading';

// Only plain digits giving a safe integer above zero are taken: "1e4" fails the digit pattern
// though Number would read 10000, and the long row of nines passes it but exceeds the safe range.
it.each([
  [undefined, 240000],
  ['', 240000],
  ['   ', 240000],
  ['4000', 4000],
  [' 3500 ', 3500],
  ['0', 240000],
  ['-5', 240000],
  ['1.5', 240000],
  ['3s', 240000],
  ['1e4', 240000],
  ['99999999999999999999', 240000],
])('reads the request time-out %p as %p ms', (value, ms) => {
  expect(readTimeout(value)).toBe(ms);
});

describe('the address a build uses', () => {
  const page = 'http://127.0.0.1:8110';
  // The fourth column matters only for an unset address: '' gives the bare origin, '/' adds a
  // slash, and undefined leaves it unset.
  it.each([
    [
      'a set address, in the browser',
      'https://portal.example.com',
      page,
      '',
      'https://portal.example.com',
    ],
    [
      'a set address, on a phone',
      'https://portal.example.com',
      undefined,
      '',
      'https://portal.example.com',
    ],
    [
      'a set address of another local origin (the development server), in the browser',
      'http://localhost:8080',
      page,
      '',
      'http://localhost:8080',
    ],
    ['an unset service, in the browser', '', page, '', page],
    ['an unset service, on a phone', '', undefined, '', ''],
    ['an unset image store, in the browser', '', page, '/', `${page}/`],
    ['an unset address with no place on the page, in the browser', '', page, undefined, ''],
    ['a same-origin path, in the browser', '/site', page, undefined, `${page}/site`],
    ['a same-origin path kept with its trailing slash', '/images/', page, '/', `${page}/images/`],
    ['a same-origin path, on a phone', '/site', undefined, undefined, '/site'],
    [
      'a same-origin path on an origin written with a slash',
      '/site',
      `${page}/`,
      undefined,
      `${page}/site`,
    ],
    [
      'an address of another host written without a scheme',
      '//elsewhere.example/x',
      page,
      undefined,
      '//elsewhere.example/x',
    ],
  ])('%s', (_case, configured, pageOrigin, unsetPath, used) => {
    expect(addressFor(configured, pageOrigin, unsetPath)).toBe(used);
  });
});

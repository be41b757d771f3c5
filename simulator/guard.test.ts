/** @jest-environment node */
// The decisions that keep other sites and other machines away from the simulator.
import { hostAllowed, isLoopback, judgeOrigin, parseOrigins } from './guard';

describe('isLoopback decides who may use /__sim', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.45.3.200', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.0.10', false],
    ['10.0.0.7', false],
    ['::ffff:10.0.0.7', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    ['::', false],
    ['0.0.0.0', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('judgeOrigin', () => {
  const own = ['http://127.0.0.1:8080'];
  const dev = parseOrigins('http://localhost:8081');

  it.each([
    ['no Origin (a tool or the app on a phone)', undefined, 'none'],
    ['the simulator page itself', 'http://127.0.0.1:8080', 'same'],
    ['the development server', 'http://localhost:8081', 'dev'],
    ['the development server written in capitals', 'HTTP://LOCALHOST:8081', 'dev'],
    ['the development server on another port', 'http://localhost:8082', 'refused'],
    ['the development server by its IP', 'http://127.0.0.1:8081', 'refused'],
    ['the development server over https', 'https://localhost:8081', 'refused'],
    ['a foreign site', 'https://example.com', 'refused'],
    ['a sandboxed frame or a file', 'null', 'refused'],
    ['garbage', 'not an origin', 'refused'],
  ] as const)('%s', (_case, origin, verdict) => {
    expect(judgeOrigin(origin, own, dev)).toBe(verdict);
  });

  it('reads a list of development origins and drops entries that are not origins', () => {
    expect(
      parseOrigins(' http://localhost:19006/ , ftp://x, nonsense,https://dev.test:3000'),
    ).toEqual(['http://localhost:19006', 'https://dev.test:3000']);
    // Splitting '' yields one empty entry, which is dropped, so an empty setting allows no
    // development origin.
    expect(parseOrigins('')).toEqual([]);
  });
});

describe('hostAllowed keeps out names a foreign site could point here', () => {
  it.each([
    ['127.0.0.1:8080', [], true],
    ['localhost:8080', [], true],
    ['LOCALHOST', [], true],
    ['app.localhost:8080', [], true],
    ['192.168.1.20:8080', [], true],
    ['[::1]:8080', [], true],
    ['evil.example:8080', [], false],
    ['localhost.evil.example', [], false],
    ['devbox.lan:8080', ['devbox.lan'], true],
    ['devbox.lan:8080', ['other.lan'], false],
    ['', [], false],
    ['[::1', [], false],
    [undefined, [], true],
  ] as const)('%p with %p -> %p', (host, extra, expected) => {
    // '[::1' has no closing bracket, so its host name comes out empty and is refused, while a
    // missing header is allowed.
    expect(hostAllowed(host, extra)).toBe(expected);
  });
});

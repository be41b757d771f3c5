/*
 * Pins down the rules both WebFrame variants share, as tables of addresses and expected answers. A
 * policy made from the build kind and the service address lists the hosts that may be shown over
 * plain http; that policy then bears on the address a frame opens with and on where each later
 * navigation goes. The sandbox cases stand apart and depend on the page's and the app's origins
 * alone.
 */
import {
  frameNavigation,
  framePolicyFor,
  frameSandbox,
  framedAddress,
  type FramePolicy,
} from './webFrameRule';

const release = framePolicyFor(false, 'https://portal.tarvik.example');
const simulator = framePolicyFor(false, 'http://127.0.0.1:8080');
const development = framePolicyFor(true, 'http://192.168.0.12:8080');
/**
 * The keys are the build names used in the second column of the address table below.
 */
const policies: Record<string, FramePolicy> = { release, simulator, development };

describe('which builds show plain-http pages', () => {
  // The loopback hosts are listed for a development build or when the service itself is on one of
  // them. The service's own network host is added in a development build alone, so a release build
  // whose portal is on http still gets an empty list.
  it.each<[string, boolean, string, string[]]>([
    ['a release build for the portal', false, 'https://portal.tarvik.example', []],
    ['a release build for a portal on http', false, 'http://portal.tarvik.example', []],
    [
      'a build for the local simulator',
      false,
      'http://localhost:8080',
      ['localhost', '127.0.0.1', '[::1]'],
    ],
    [
      'a development build on the network',
      true,
      'http://192.168.0.12:8080',
      ['localhost', '127.0.0.1', '[::1]', '192.168.0.12'],
    ],
    [
      'a development build for the portal',
      true,
      'https://portal.tarvik.example',
      ['localhost', '127.0.0.1', '[::1]'],
    ],
  ])('%s', (_case, dev, serviceUrl, hosts) => {
    expect(framePolicyFor(dev, serviceUrl).plainHttpHosts).toEqual(hosts);
  });
});

describe('the address a frame opens with', () => {
  // Accepted addresses come back trimmed but otherwise as written, capitals included; the refused
  // ones become a blank page. Plain http is matched by host and not by port, so the simulator
  // build also accepts port 41111. An https address with a user part before the host is refused,
  // since the real host is what follows the "@".
  it.each<[unknown, string, string]>([
    [
      'https://tarvik.example/imoveis-curitiba',
      'release',
      'https://tarvik.example/imoveis-curitiba',
    ],
    [' HTTPS://Tarvik.example/a ', 'release', 'HTTPS://Tarvik.example/a'],
    ['http://tarvik.example/imoveis-curitiba', 'release', 'about:blank'],
    ['http://localhost:8080/site/chat', 'release', 'about:blank'],
    [' http://localhost:8080/site/chat ', 'simulator', 'http://localhost:8080/site/chat'],
    ['http://127.0.0.1:41111/site/acesso', 'simulator', 'http://127.0.0.1:41111/site/acesso'],
    ['http://tarvik.example/chat', 'simulator', 'about:blank'],
    ['http://192.168.0.12:8080/site/chat', 'development', 'http://192.168.0.12:8080/site/chat'],
    ['http://10.0.0.5/site/chat', 'development', 'about:blank'],
    ['javascript:alert(document.cookie)', 'development', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'development', 'about:blank'],
    ['file:///etc/passwd', 'development', 'about:blank'],
    ['https://tarvik.example@evil.example/', 'release', 'about:blank'],
    ['https:///no-host', 'release', 'about:blank'],
    [undefined, 'release', 'about:blank'],
  ])('%j in a %s build is %j', (uri, build, shown) => {
    expect(framedAddress(uri, policies[build])).toBe(shown);
  });
});

describe('where a navigation goes', () => {
  // The home address carries a path and a query, yet the cases below count as the same site by
  // scheme, host and port alone.
  const home = 'https://chat.tarvik.example/atendimento?regiao=CWB';
  // The flag tells whether the top frame is navigating. Port 443 is the https default and so
  // equals no port, while 8443 makes another site. In the backslash case the literal holds one
  // backslash, which URL parsing treats as a slash for https, so the host ends before it. Inner
  // frames may load other https sites, but a mail link there is ignored instead of being opened
  // outside.
  it.each<[string, unknown, boolean, string]>([
    ['another page of the same site', 'https://chat.tarvik.example/fila', true, 'load'],
    ['the same site with its default port', 'https://CHAT.tarvik.example:443/x', true, 'load'],
    ['the same site on another port', 'https://chat.tarvik.example:8443/x', true, 'outside'],
    ['another site', 'https://www.tarvik.example/', true, 'outside'],
    ['a look-alike with a user part', 'https://chat.tarvik.example@evil.example/', true, 'outside'],
    [
      'a backslash that ends the host',
      'https://evil.example\\@chat.tarvik.example/',
      true,
      'outside',
    ],
    ['the same host over http', 'http://chat.tarvik.example/fila', true, 'outside'],
    ['a mail link', 'mailto:ajuda@tarvik.example?subject=Chat', true, 'outside'],
    ['a phone link', 'tel:4133334444', true, 'outside'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', true, 'ignore'],
    ['a script address', 'javascript:alert(1)', true, 'ignore'],
    ['a local file', 'file:///data/user/0/app/files/x.pdf', true, 'ignore'],
    ['a blank page', 'about:blank', true, 'load'],
    ['a widget of another site inside the page', 'https://widget.example/embed', false, 'load'],
    ['a plain-http widget inside the page', 'http://widget.example/embed', false, 'ignore'],
    ['a mail link inside an inner frame', 'mailto:x@y.example', false, 'ignore'],
  ])('%s', (_case, url, isTopFrame, decision) => {
    expect(frameNavigation(url, home, isTopFrame, release)).toBe(decision);
  });

  it('keeps a frame opened on the simulator to the simulator', () => {
    const local = 'http://127.0.0.1:8080/site/chat';
    expect(frameNavigation('http://127.0.0.1:8080/site/x', local, true, simulator)).toBe('load');
    // Both names usually reach the same machine, but sites are compared by the written host, so
    // the page has to keep to the one it was opened with.
    expect(frameNavigation('http://localhost:8080/site/x', local, true, simulator)).toBe('outside');
  });

  it('loads nothing more inside a frame that was refused its page', () => {
    const refused = framedAddress('javascript:alert(1)', release);
    // The refused page left a blank home, which no web address matches as its own site, so even an
    // https page is kept out of the frame.
    expect(frameNavigation('https://evil.example/', refused, true, release)).toBe('outside');
  });
});

describe('the browser frame sandbox', () => {
  // A page sharing the app's origin that had both allow-scripts and allow-same-origin could reach
  // the embedding document and lift its own sandbox, so such a page goes without its origin. A
  // page of another site can keep it, and with it its cookies and storage.
  it.each([
    [
      'a page of another site keeps its origin',
      'https://chat.tarvik.example/',
      'https://app.ostrana.example',
      true,
    ],
    [
      'a page of the app origin gets none',
      'http://127.0.0.1:8080/site/chat',
      'http://127.0.0.1:8080',
      false,
    ],
    ['a blank page gets none', 'about:blank', 'https://app.ostrana.example', false],
  ])('%s', (_case, page, app, sameOrigin) => {
    const tokens = frameSandbox(page, app).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
      ]),
    );
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // With this token the framed page could navigate the whole tab and replace the app.
    expect(tokens).not.toContain('allow-top-navigation');
  });
});

/*
 * Checks which addresses reach the platform linker and how mail addresses are built. The linker is
 * replaced by a mock that records what it is given, so nothing is opened. A refusal has to show
 * twice: the promise rejects and the mock stays uncalled.
 */
import { mailtoAddress, system } from './system';

/**
 * Jest hoists jest.mock above the imports and lets its factory name only outer variables that
 * start with `mock`. The arrow in the factory reads this constant at call time, after it is
 * initialised.
 */
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('../platform/linker', () => ({
  linker: { openUrl: (url: string) => mockOpenUrl(url), share: jest.fn() },
}));

// Without this, a call recorded by an accepted address would break the `not.toHaveBeenCalled`
// checks that follow.
beforeEach(() => mockOpenUrl.mockClear());

describe('opening an address', () => {
  it.each([
    'https://tarvik.example/boleto.pdf?timestamp=1',
    'http://localhost:8080/site/docs/x.pdf',
    'mailto:relacionamento@tarvik.example?subject=Aurora',
    'tel:4133334444',
  ])('hands %s to the system', async (url) => {
    await system.openUrl(url);
    expect(mockOpenUrl).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    '',
  ])('refuses %j without opening anything', async (url) => {
    await expect(system.openUrl(url)).rejects.toThrow();
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });
});

describe('mail addresses', () => {
  // A "?" in the recipient becomes %3F, so a typed "?cc=" stays in the address part.
  it.each<[string, { subject?: string; body?: string }, string]>([
    ['relacionamento@tarvik.example', {}, 'mailto:relacionamento@tarvik.example'],
    ['a@b.example', { subject: '' }, 'mailto:a@b.example?subject='],
    [
      'a@b.example',
      { subject: 'Residencial Aurora' },
      'mailto:a@b.example?subject=Residencial%20Aurora',
    ],
    [
      'a@b.example',
      { subject: 'Sol & Mar #2?', body: 'Olá,\nsegue a dúvida: 50% pago' },
      'mailto:a@b.example?subject=Sol%20%26%20Mar%20%232%3F&body=Ol%C3%A1%2C%0Asegue%20a%20d%C3%BAvida%3A%2050%25%20pago',
    ],
    [
      ' a@b.example?cc=x@y.example ',
      { subject: 'x' },
      'mailto:a@b.example%3Fcc=x@y.example?subject=x',
    ],
  ])('to %j with %j is %j', (recipient, fields, address) => {
    expect(mailtoAddress(recipient, fields)).toBe(address);
  });

  it('gives back the texts unchanged when decoded, and is opened as it is', async () => {
    const subject = 'Aurora – Torre 1 & 2 #3 100%';
    const address = mailtoAddress('a@b.example', { subject });
    expect(decodeURIComponent(address.split('?subject=')[1])).toBe(subject);
    await system.openUrl(address);
    expect(mockOpenUrl).toHaveBeenCalledWith(address);
  });
});

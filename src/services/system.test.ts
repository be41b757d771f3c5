import { system } from './system';

const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('../platform/linker', () => ({
  linker: { openUrl: (url: string) => mockOpenUrl(url), share: jest.fn() },
}));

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

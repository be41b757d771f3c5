import { framedAddress } from './webFrame.types';

describe('framed address', () => {
  it.each([
    ['https://tarvik.example/imoveis-curitiba', 'https://tarvik.example/imoveis-curitiba'],
    [' http://localhost:8080/site/chat ', 'http://localhost:8080/site/chat'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    [undefined, 'about:blank'],
  ])('%j is shown as %j', (uri, shown) => {
    expect(framedAddress(uri)).toBe(shown);
  });
});

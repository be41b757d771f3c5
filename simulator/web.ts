// Everything served by GET: the exported web app, generated pictures, uploads and the brand site pages.
import { existsSync, readFileSync, statSync } from 'fs';
import { extname, join, normalize, sep } from 'path';
import { imageFor, makePdf } from './images';

export interface Served {
  status: number;
  type: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

/**
 * For the pages the simulator writes itself: no script, nothing loaded from elsewhere. The web build
 * does not get it, since the bundler's page is not ours to vet.
 */
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an HTML page: the address the browser asked for is never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The decoded path, or undefined for a malformed %-sequence (answered as not found, not as a crash). */
export function decodePath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/** A page written here, with the policy above. */
export function ownPage(status: number, body: string): Served {
  return {
    status,
    type: 'text/html; charset=utf-8',
    body,
    headers: { 'Content-Security-Policy': PAGE_POLICY },
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (path: string) =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

const notFound = (what: string): Served => ({
  status: 404,
  type: 'text/plain; charset=utf-8',
  body: `Not found: ${what}`,
});

const WILDCARD_HOSTS = ['0.0.0.0', '::', ''];

/**
 * The addresses a person may open the served app at, the first one to print. The build takes its
 * service on the page's own origin, so "127.0.0.1" and "localhost" both work when the simulator
 * listens on this machine's loopback or on every address; a wildcard is no address to open.
 */
export function pageAddresses(host: string, port: number): string[] {
  const at = (name: string) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
  if (WILDCARD_HOSTS.includes(host)) return [at('localhost'), at('127.0.0.1')];
  if (host === '127.0.0.1') return [at('127.0.0.1'), at('localhost')];
  return [at(host)];
}

/** A file of the web build, or index.html for app routes the browser asks for directly. */
export function serveWebApp(webDir: string, pathname: string): Served {
  const decoded = decodePath(pathname);
  if (decoded === undefined) return notFound(pathname);
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const file = join(webDir, relative);
  if (!file.startsWith(normalize(webDir + sep)) && file !== normalize(webDir))
    return notFound(pathname);
  if (relative && existsSync(file) && statSync(file).isFile()) {
    return { status: 200, type: contentTypeOf(file), body: readFileSync(file) };
  }
  // Bundles and assets that are missing must fail loudly, not turn into the HTML page.
  if (/^(_expo|assets)[/\\]/.test(relative)) return notFound(pathname);
  const index = join(webDir, 'index.html');
  if (existsSync(index)) return { status: 200, type: TYPES['.html'], body: readFileSync(index) };
  return ownPage(
    404,
    `<!doctype html><html><body><h1>Ostrana</h1><p>Web build not found in ${escapeHtml(webDir)}. Run "npm run build:web".</p></body></html>`,
  );
}

/** Generated pictures: any "/images/<name>.png" gives a picture whose colour follows the name. */
export function serveImage(pathname: string): Served {
  const name = decodePath(pathname.replace(/^\/images\//, ''));
  if (!name || name.includes('..')) return notFound(pathname);
  return { status: 200, type: 'image/png', body: imageFor(name) };
}

const SITE_TITLES: Record<string, string> = {
  '': 'Tarvik — Ostrana',
  'imoveis-londrina': 'Imóveis em Londrina',
  'imoveis-curitiba': 'Imóveis em Curitiba',
  'imoveis-cuiaba': 'Imóveis em Cuiabá',
  'imoveis-campo-grande': 'Imóveis em Campo Grande',
  'imoveis-joinville': 'Imóveis em Joinville',
  'imoveis-porto-alegre': 'Imóveis em Porto Alegre',
  indicacaopremiada: 'Indicação Premiada',
  'acesso/Cadastro.aspx': 'Solicitar acesso',
  'acesso/CadastroSindico.aspx': 'Solicitar acesso — Síndico',
  mapa: 'Mapa do empreendimento',
  chat: 'Chat Ostrana',
  'privacidade/solicitacao': 'Solicitação de privacidade',
  'indicacao/privacidade': 'Indicação Premiada — Privacidade',
  'loja/android': 'Ostrana na loja Android',
  'loja/ios': 'Ostrana na loja iOS',
};

/** The brand site addresses the app opens: simple pages, PDFs and pictures so links and web views have content. */
export function serveSite(pathname: string): Served {
  const decoded = decodePath(pathname.replace(/^\/site\/?/, ''));
  if (decoded === undefined) return notFound(pathname);
  const rest = decoded.replace(/\/+$/, '');
  if (rest.includes('..')) return notFound(pathname);
  const ext = extname(rest).toLowerCase();
  if (ext === '.pdf')
    return { status: 200, type: TYPES['.pdf'], body: makePdf(['Tarvik — Ostrana', rest]) };
  if (ext === '.png') return { status: 200, type: 'image/png', body: imageFor(rest) };
  const title = escapeHtml(
    SITE_TITLES[rest] ??
      (rest.startsWith('social/') ? `Ostrana no ${rest.slice(7)}` : `Tarvik — ${rest}`),
  );
  const form = /acesso|privacidade\/solicitacao/.test(rest)
    ? '<form><label>Nome <input name="nome"></label><br><label>CPF ou CNPJ <input name="documento"></label><br><button type="button">Enviar</button></form>'
    : '';
  return ownPage(
    200,
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px; overflow-wrap: anywhere"><h1>${title}</h1><p>Página de demonstração do simulador.</p>${form}</body></html>`,
  );
}

// A small client for the simulator tests: posts operations the way the app does.
import { mkdtempSync, writeFileSync, mkdirSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { loadServiceSettings } from '../protocol';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * Loaded once on import, so the token and the guest login come from the same settings for every
 * test in a file.
 */
export const settings = loadServiceSettings();

export interface Credentials {
  CPF: string;
  Senha: string;
}

export const GUEST: Credentials = { CPF: settings.guestCpf, Senha: settings.guestPassword };
export const CUSTOMER: Credentials = { CPF: '12345678909', Senha: 'cliente123' };
export const TENANT: Credentials = { CPF: '98765432100', Senha: 'inquilino123' };
/**
 * A 14-digit CNPJ travels in the CPF field too; there is no separate field for companies.
 */
export const MANAGER: Credentials = { CPF: '11222333000181', Senha: 'sindico123' };

export interface Raw {
  status: number;
  /**
   * Node lowercases the names of incoming headers, so tests look them up as 'content-type', never
   * 'Content-Type'.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/**
 * Plain node:http, because the React Native test preset replaces the global fetch with a mock.
 */
export function http(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Raw> {
  // Resolves for every status, 404 and 500 included, so tests check the status themselves. A
  // rejection means that the request itself failed.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Chunks are joined before decoding, because a UTF-8 character such as ã may be split
          // between two of them.
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A form as the app's uploader sends it: "file", then "nome_arquivo" and "tipo". */
export function multipart(
  boundary: string,
  file: Buffer,
  name: string,
  type: string,
  tipo = 'SOL',
): Buffer {
  // Ends after one line break, so that the file part can still add its Content-Type. Each caller
  // adds the blank line that closes the part's headers.
  const head = (field: string, extra = '') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"${extra}\r\n`;
  // The file stays a Buffer, so binary content is not altered by text encoding. The line break
  // after it belongs to the delimiter: parseMultipart() drops two bytes before each boundary and
  // would cut the file's end without it.
  return Buffer.concat([
    Buffer.from(`${head('file', `; filename="${name}"`)}Content-Type: ${type}\r\n\r\n`),
    file,
    Buffer.from(
      `\r\n${head('nome_arquivo')}\r\n${name}\r\n${head('tipo')}\r\n${tipo}\r\n--${boundary}--\r\n`,
    ),
  ]);
}

export const control = (sim: RunningSimulator, path: string, body?: unknown) =>
  http(`${sim.url}/__sim/${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

export interface Answer {
  status: number;
  text: string;
  json: { dados_adicionais: any; mensagem: string; sucesso: boolean } | any;
}

export async function post(
  sim: RunningSimulator,
  method: string,
  body: Record<string, unknown>,
  auth: Credentials = CUSTOMER,
  headers: Record<string, string> = { loginToken: settings.token },
  query = '',
): Promise<Answer> {
  // The query is appended as it stands, so it must begin with &. In the body, GetAuthorization
  // comes last and therefore wins over a field of that name in the caller's data.
  const res = await http(`${sim.url}/wsTarvikv2/consumir2.aspx?metodo=${method}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify({ ...body, GetAuthorization: auth }),
  });
  const text = res.text;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that is not JSON leaves json undefined instead of failing, so its status and text
    // can still be checked.
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** A web build folder with an index page and one bundle, so static serving can be checked. */
export function fakeWebDir(): string {
  // mkdtempSync adds random characters, so simulators running side by side do not share a folder.
  const dir = mkdtempSync(join(tmpdir(), 'sim-web-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root">app</div></body></html>',
  );
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry.js'), 'console.log("bundle");');
  return dir;
}

export async function start(env: Record<string, string> = {}): Promise<RunningSimulator> {
  // Port 0 lets the system pick a free port, so several simulators can run at once. The order of
  // the spreads matters: the fault and latency values override whatever the developer's shell has
  // set, and the test's own env overrides both.
  return startSimulator({
    port: 0,
    webDir: fakeWebDir(),
    env: { ...process.env, SIM_FAULT: '', SIM_LATENCY: '', ...env },
  });
}

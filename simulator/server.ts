// HTTP routing: the portal's two endpoints, the fault switches, the control endpoints and the static content.
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import { type AddressInfo } from 'net';
import { join } from 'path';
import { FaultBoard, planFault, type FaultKind } from './faults';
import {
  DEFAULT_DEV_ORIGIN,
  hostAllowed,
  hostNameOf,
  isLoopback,
  judgeOrigin,
  originOf,
  parseOrigins,
} from './guard';
import { operations } from './operations';
import { identifyCaller, loadServiceSettings, refuse, repoRoot, type Reply } from './protocol';
import { fillRequestRows } from './requestRows';
import { findAccount, seedState, type SimState } from './state';
import {
  DEFAULT_UPLOAD_LIMITS,
  parseMultipart,
  storedFileHeaders,
  storedTypeOf,
  xmlWrapped,
  type UploadLimits,
} from './upload';
import { decodePath, PAGE_POLICY, serveImage, serveSite, serveWebApp, type Served } from './web';

/**
 * Where a setting also has an environment variable, the option wins over it, and the built-in
 * default comes last. The environment itself can be passed in, so a simulator can be configured
 * without touching process.env.
 */
export interface SimulatorOptions {
  port?: number;
  host?: string;
  /** The exported web app; defaults to SIM_WEB_DIR or <repo>/dist. */
  webDir?: string;
  /** Base of the addresses written into answers (photos, files); defaults to the origin each request used. */
  publicUrl?: string;
  /** Origins of development servers whose pages may call the simulator; defaults to SIM_DEV_ORIGIN. */
  devOrigins?: string[];
  /** Caps on stored uploads; default to SIM_UPLOAD_MAX_FILES / SIM_UPLOAD_MAX_BYTES. */
  uploadLimits?: Partial<UploadLimits>;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}

export interface RunningSimulator {
  url: string;
  /**
   * A function rather than a field, because a reset puts a new object in place of the old one; a
   * reference kept from before a reset shows the former data.
   */
  state(): SimState;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Both paths are written in lower case because the router compares them with the lower-cased
 * request path; a capital letter here would never match.
 */
const SERVICE_PATH = '/wstarvikv2/consumir2.aspx';
const UPLOAD_PATH = '/wstarvikv2/wsfoto/mobileservice.asmx/updatepostimage';
const MAX_BODY = 60 * 1024 * 1024;

// Sent, with Access-Control-Allow-Origin, only to a development server's page.
const CORS_PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, loginToken, ostrana, Cache-Control, x-sim-fault, x-sim-latency',
  'Access-Control-Max-Age': '600',
};

const ORIGIN_REFUSED =
  'Origem não permitida: o simulador atende a própria página e o servidor de desenvolvimento (SIM_DEV_ORIGIN).';
const HOST_REFUSED =
  'Endereço não permitido: chame o simulador por localhost, por um IP ou por um nome de SIM_ALLOWED_HOSTS.';
const CONTROL_REFUSED = 'the /__sim endpoints answer only requests from this machine (loopback)';

/**
 * Collects the whole body in memory. The size is checked per chunk, so an oversized body stops at
 * the chunk that crosses MAX_BODY instead of being read to its end. The promise is rejected before
 * the request is destroyed, so the caller gets this error and not a later one from the stream.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers armed with `truncated`: whatever is sent on them is cut in the middle. */
const cutAnswers = new WeakSet<ServerResponse>();

/**
 * Every complete answer body leaves through here, which is why halving it for `truncated` works
 * for JSON, XML and files alike: 101 bytes go out as 50, with a Content-Length of 50. The caller's
 * headers are spread last and so replace the defaults.
 */
function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer | string,
  headers: Record<string, string> = {},
): void {
  // Writing headers a second time would throw. This check also lets the router's error handler
  // call send without knowing whether an answer has already started.
  if (res.headersSent || res.destroyed) return;
  const whole = typeof body === 'string' ? Buffer.from(body) : body;
  // The length of what is sent, so the client reads a complete answer that does not parse.
  const bytes = cutAnswers.has(res) ? whole.subarray(0, Math.floor(whole.length / 2)) : whole;
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Content-Length': String(bytes.length),
    ...headers,
  });
  res.end(bytes);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

/** Addresses in the fixtures start with this marker; each answer carries the origin its request used. */
const ORIGIN_MARKER = 'http://sim-origin.invalid';
const MARKER_HOST = ORIGIN_MARKER.replace(/^https?:/, '');

/**
 * Reads a limit as a whole number of zero or more: "12.7" gives 12 and "0" stays 0, while "-1" and
 * "abc" give the fallback. Blank text is tested separately because Number turns it into 0, which
 * would otherwise count as a limit.
 */
function limitFrom(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(number) && number >= 0
    ? Math.floor(number)
    : fallback;
}

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);

/**
 * Resolves once the server is listening and rejects if it cannot listen. The state, the armed
 * faults and the pending timers live in this call's closure, so two simulators in one process do
 * not share them.
 */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const env = options.env ?? process.env;
  const settings = loadServiceSettings(env);
  const webDir = options.webDir ?? env.SIM_WEB_DIR ?? join(repoRoot, 'dist');
  const timeoutMs = Number(env.SIM_TIMEOUT_MS ?? 300000);
  const log = options.log ?? (() => undefined);
  const faults = new FaultBoard();
  const timers = new Set<NodeJS.Timeout>();
  // Trailing slashes go because paths starting with a slash are appended to this base. When it
  // stays empty, each answer uses the Host header of its own request.
  const publicUrl = (options.publicUrl ?? env.SIM_PUBLIC_URL ?? '').replace(/\/+$/, '');
  const devOrigins = options.devOrigins
    ? parseOrigins(options.devOrigins.join(','))
    : parseOrigins(env.SIM_DEV_ORIGIN ?? DEFAULT_DEV_ORIGIN);
  const publicOrigin = originOf(publicUrl);
  // The hosts of the public address and of the development servers are added here, so they need
  // not be repeated in SIM_ALLOWED_HOSTS. An undefined public origin has to be filtered out first,
  // since new URL would throw on it.
  const allowedHosts = [
    ...listOf(env.SIM_ALLOWED_HOSTS),
    ...[publicOrigin, ...devOrigins]
      .filter((origin): origin is string => origin !== undefined)
      .map((origin) => hostNameOf(new URL(origin).host)),
  ];
  const uploadLimits: UploadLimits = {
    maxFiles:
      options.uploadLimits?.maxFiles ??
      limitFrom(env.SIM_UPLOAD_MAX_FILES, DEFAULT_UPLOAD_LIMITS.maxFiles),
    maxBytes:
      options.uploadLimits?.maxBytes ??
      limitFrom(env.SIM_UPLOAD_MAX_BYTES, DEFAULT_UPLOAD_LIMITS.maxBytes),
  };
  let state: SimState = seedState(ORIGIN_MARKER, uploadLimits);
  /** Counts resets, so a call held across one does not act on the fresh state. */
  let generation = 0;

  const answerOrigin = (req: IncomingMessage) =>
    publicUrl || `http://${req.headers.host ?? 'localhost'}`;
  const sendReply = (req: IncomingMessage, res: ServerResponse, reply: Reply) => {
    // The full marker must be replaced before the bare host. In the other order, a public address
    // on https would leave "http:" standing in front of the new host, because the second step
    // inserts the origin without its scheme.
    const origin = answerOrigin(req);
    const written = JSON.stringify(reply.body);
    // Picture addresses travel without their scheme, so the bare host part is what is looked for.
    const json = written.includes(MARKER_HOST)
      ? written
          .split(ORIGIN_MARKER)
          .join(origin)
          .split(MARKER_HOST)
          .join(origin.replace(/^https?:/, ''))
      : written;
    send(res, reply.status, 'application/json; charset=utf-8', json);
  };

  // Each pending timer is registered so that close can cancel it. A cancelled sleep never
  // resolves, so the call waiting on it does not go on.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The state is replaced, not emptied, and handlers that read the variable after this see the new
  // one. Raising the generation tells calls held by a `timeout` fault that their state is gone.
  const reset = () => {
    state = seedState(ORIGIN_MARKER, uploadLimits);
    generation += 1;
    faults.clear();
  };

  /** Applies latency and the chosen fault; true when the fault already answered. */
  async function applyFaults(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    method: string,
    answerAs: 'json' | 'xml',
  ) {
    const plan = planFault(faults, method, {
      header: (name) => {
        const value = req.headers[name];
        return Array.isArray(value) ? value[0] : value;
      },
      query: url.searchParams,
      env,
    });
    // Latency applies even when no fault was chosen, and it comes before the fault's own answer.
    await sleep(plan.latency);
    const fault: FaultKind | undefined = plan.fault;
    if (!fault) return false;
    log(`fault ${fault} on ${method}`);
    switch (fault) {
      case '500':
        sendJson(res, 500, {
          dados_adicionais: null,
          mensagem: 'Erro interno do servidor (simulado).',
          sucesso: false,
        });
        return true;
      case 'html':
        send(
          res,
          200,
          'text/html; charset=utf-8',
          "<html><head><title>Runtime Error</title></head><body><h1>Server Error in '/' Application.</h1></body></html>",
          { 'Content-Security-Policy': PAGE_POLICY },
        );
        return true;
      case 'shape':
        if (answerAs === 'xml') send(res, 200, 'text/xml; charset=utf-8', xmlWrapped({ foo: 1 }));
        else sendJson(res, 200, { foo: 1 });
        return true;
      case 'abort':
        res.destroy();
        return true;
      // Returns false so that the operation still runs and keeps its effects; only its answer is
      // halved later, in send.
      case 'truncated':
        cutAnswers.add(res);
        return false;
      // Holds the call, then lets it run as usual, so a client that gave up may still have caused
      // a change. If a reset came during the wait, the connection is dropped instead and the fresh
      // state is left alone.
      case 'timeout': {
        const began = generation;
        await sleep(plan.hold ?? timeoutMs);
        if (began === generation) return false;
        res.destroy();
        return true;
      }
    }
  }

  const tokenOk = (req: IncomingMessage) =>
    req.headers.logintoken === settings.token && settings.token !== '';

  // Faults come before the token check, so an armed fault also hits calls that would be refused.
  // The body is read only after the token is accepted, and the method name is looked up before the
  // caller's credentials are examined.
  async function handleService(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = url.searchParams.get('metodo') ?? '';
    if (await applyFaults(req, res, url, method, 'json')) return;
    if (!tokenOk(req)) return sendReply(req, res, refuse('Token de acesso inválido.', 401));
    let body: Record<string, unknown>;
    try {
      const raw = (await readBody(req)).toString('utf8');
      const parsed: unknown = raw.trim() ? JSON.parse(raw) : {};
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('not an object');
      body = parsed as Record<string, unknown>;
    } catch {
      return sendReply(req, res, refuse('Corpo da requisição inválido.', 400));
    }
    // The method name comes from the query string. A plain lookup would also find inherited
    // members such as "toString", so only the table's own entries count and the rest get a 404.
    const operation = Object.prototype.hasOwnProperty.call(operations, method)
      ? operations[method]
      : undefined;
    if (!operation) return sendReply(req, res, refuse(`Método "${method}" não encontrado.`, 404));
    const caller = identifyCaller(body.GetAuthorization, settings, (cpf) =>
      findAccount(state, cpf),
    );
    // Sign-in and the forgotten password check their own fields: after a refused sign-in the app already
    // carries the typed (wrong) credentials, and must still be able to try again or ask for a new password.
    if (caller.kind === 'denied' && !operation.open)
      return sendReply(req, res, refuse(caller.mensagem, 401));
    if (caller.kind === 'guest' && !operation.guest) {
      return sendReply(req, res, refuse('Sessão não autenticada. Faça o login novamente.', 401));
    }
    try {
      // There is no await between identifying the caller and running the operation, so a reset
      // cannot swap the state in between. A guest and a denied caller on an open operation both
      // arrive as an undefined caller.
      const reply = operation.run({
        body,
        state,
        caller: caller.kind === 'user' ? caller.account : undefined,
      });
      log(`${method} -> ${reply.status} ${reply.body.sucesso ? 'sucesso' : 'falha'}`);
      sendReply(req, res, reply);
    } catch (error) {
      log(`${method} failed: ${(error as Error).message}`);
      sendReply(req, res, refuse('Erro ao processar a solicitação.', 500));
    }
  }

  // Answers in the XML wrapper, refusals included, and matches faults under the method name
  // "upload". A body that is too large and a form that cannot be parsed end in the same catch.
  async function handleUpload(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (await applyFaults(req, res, url, 'upload', 'xml')) return;
    const xml = (status: number, envelope: unknown) =>
      send(res, status, 'text/xml; charset=utf-8', xmlWrapped(envelope));
    if (!tokenOk(req))
      return xml(401, {
        dados_adicionais: null,
        mensagem: 'Token de acesso inválido.',
        sucesso: false,
      });
    let parts;
    try {
      parts = parseMultipart(req.headers['content-type'], await readBody(req));
    } catch {
      return xml(400, { dados_adicionais: null, mensagem: 'Formulário inválido.', sucesso: false });
    }
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.data.length === 0) {
      return xml(400, {
        dados_adicionais: null,
        mensagem: 'Nenhum arquivo recebido.',
        sucesso: false,
      });
    }
    const text = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8') ?? '';
    // With || a blank field counts as missing: the form's own name comes first, then the file
    // part's name, then a fixed one.
    const name = text('nome_arquivo') || file.filename || 'arquivo';
    const contentType = storedTypeOf(file.contentType, name);
    const outcome = state.uploads.put(name, contentType, file.data);
    if ('refused' in outcome) {
      log(`upload refused: ${outcome.refused}`);
      return xml(413, { dados_adicionais: null, mensagem: outcome.refused, sucesso: false });
    }
    const { stored } = outcome;
    // This answer does not pass through sendReply, so no marker would be replaced; the real origin
    // is written in directly. The address uses the stored name, not the requested one.
    const origin = answerOrigin(req);
    log(`upload ${stored.name} (${stored.data.length} bytes, tipo ${text('tipo') || '-'})`);
    xml(200, {
      dados_adicionais: {
        Nome: stored.name,
        URL: `${origin}/uploads/${encodeURIComponent(stored.name)}`,
        ContentType: contentType,
      },
      mensagem: 'Arquivo enviado com sucesso.',
      sucesso: true,
    });
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (pathname === '/__sim/reset' && req.method === 'POST') {
      reset();
      log('state reset');
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__sim/requests' && req.method === 'POST') {
      const answer = fillRequestRows(state, (await readBody(req)).toString('utf8'));
      return sendJson(res, answer.status, answer.body);
    }
    if (pathname === '/__sim/fault') {
      if (req.method === 'DELETE') {
        faults.clear();
        return sendJson(res, 200, { ok: true, armed: [] });
      }
      if (req.method === 'GET') return sendJson(res, 200, { ok: true, armed: faults.list() });
      if (req.method === 'POST') {
        try {
          const raw = (await readBody(req)).toString('utf8');
          // A blank body stands for one empty entry, and a single object is treated as a list of
          // one.
          const input = raw.trim() ? JSON.parse(raw) : {};
          const entries = Array.isArray(input) ? input : [input];
          entries.forEach((entry) => faults.arm(entry));
          log(`armed ${entries.map((e) => `${e.method ?? '*'}:${e.fault ?? '-'}`).join(', ')}`);
          return sendJson(res, 200, { ok: true, armed: faults.list() });
        } catch (error) {
          return sendJson(res, 400, { ok: false, error: (error as Error).message });
        }
      }
    }
    return sendJson(res, 404, { ok: false, error: `unknown control ${req.method} ${pathname}` });
  }

  // The order matters: the web app takes whatever the earlier prefixes leave over. HEAD requests
  // come here too, and Node sends their headers without the body.
  function handleGet(res: ServerResponse, pathname: string) {
    let served: Served;
    if (pathname.startsWith('/images/')) served = serveImage(pathname);
    else if (pathname.startsWith('/uploads/')) {
      const file = state.uploads.get(decodePath(pathname.slice('/uploads/'.length)) ?? '');
      served = file
        ? { status: 200, type: file.contentType, body: file.data, headers: storedFileHeaders(file) }
        : { status: 404, type: 'text/plain; charset=utf-8', body: 'Not found' };
    } else if (pathname === '/site' || pathname.startsWith('/site/')) served = serveSite(pathname);
    else served = serveWebApp(webDir, pathname);
    send(res, served.status, served.type, served.body, served.headers);
  }

  /** The origins of the simulator's own pages: the address the browser used, and the public one. */
  const ownOrigins = (req: IncomingMessage) =>
    [originOf(req.headers.host ? `http://${req.headers.host}` : undefined), publicOrigin].filter(
      (origin): origin is string => origin !== undefined,
    );

  /** Sets the headers every answer carries; false when the request was refused. */
  function admit(req: IncomingMessage, res: ServerResponse): boolean {
    // Set before the checks, so a refusal carries them too. Vary is needed because the allowed
    // origin differs between callers, and a cache must not hand one caller's answer to another.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Vary', 'Origin');
    const refuseWith = (mensagem: string) => {
      log(
        `refused ${req.method} ${req.url} (host ${req.headers.host}, origin ${req.headers.origin})`,
      );
      sendJson(res, 403, { dados_adicionais: null, mensagem, sucesso: false });
      return false;
    };
    // The host is checked first because the simulator's own origins are derived from the same Host
    // header; the origin comparison means little until that name is accepted.
    if (!hostAllowed(req.headers.host, allowedHosts)) return refuseWith(HOST_REFUSED);
    const origin = req.headers.origin;
    const verdict = judgeOrigin(origin, ownOrigins(req), devOrigins);
    if (verdict === 'refused') return refuseWith(ORIGIN_REFUSED);
    if (verdict === 'dev') res.setHeader('Access-Control-Allow-Origin', originOf(origin) ?? '');
    return true;
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://simulator');
    // Only the two portal paths ignore case; the control and static routes use the path as it was
    // sent.
    const lower = url.pathname.toLowerCase();
    // Wrapping the routing in an async function turns a throw in any handler into a rejection, so
    // the single catch below can answer it with a 500.
    const work = (async () => {
      if (!admit(req, res)) return;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, res.hasHeader('Access-Control-Allow-Origin') ? CORS_PREFLIGHT : {});
        return res.end();
      }
      if (url.pathname.startsWith('/__sim/')) {
        if (!isLoopback(req.socket.remoteAddress)) {
          log(`refused ${req.method} ${url.pathname} from ${req.socket.remoteAddress}`);
          return sendJson(res, 403, { ok: false, error: CONTROL_REFUSED });
        }
        return handleControl(req, res, url.pathname);
      }
      if (lower === SERVICE_PATH && req.method === 'POST') return handleService(req, res, url);
      if (lower === UPLOAD_PATH && req.method === 'POST') return handleUpload(req, res, url);
      if (req.method === 'GET' || req.method === 'HEAD') return handleGet(res, url.pathname);
      sendJson(res, 405, { ok: false, error: `${req.method} not allowed on ${url.pathname}` });
    })();
    work.catch((error: Error) => {
      log(`request failed: ${error.message}`);
      sendJson(res, 500, {
        dados_adicionais: null,
        mensagem: 'Erro interno do servidor.',
        sucesso: false,
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => resolve());
  });
  // Read after listening, so port 0 works: the system picks a free port and the returned url shows
  // the real one.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state: () => state,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Timers are cancelled first, so held calls do not resume during shutdown. server.close
        // waits for open connections, and closing them all right after it keeps an idle or held
        // one from delaying the promise.
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

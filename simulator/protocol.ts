// The portal's wire format: the answer envelope, the service settings and the credential check.
import { readFileSync } from 'fs';
import { join } from 'path';

export interface Envelope {
  dados_adicionais: unknown;
  mensagem: string;
  sucesso: boolean;
}

/** A handler's answer: the envelope plus the HTTP status it travels with. */
export interface Reply {
  status: number;
  body: Envelope;
}

export const repoRoot = join(__dirname, '..');

export function ok(dados: unknown, mensagem = 'Operação realizada com sucesso.'): Reply {
  return { status: 200, body: { dados_adicionais: dados, mensagem, sucesso: true } };
}

/** A business refusal: the real service answers these with status 200. */
export function refuse(mensagem: string, status = 200): Reply {
  return { status, body: { dados_adicionais: null, mensagem, sucesso: false } };
}

/** An empty result: the service reports success with no data, which clients read as "nothing found". */
export function empty(mensagem = 'Nenhum registro encontrado.'): Reply {
  return { status: 200, body: { dados_adicionais: [], mensagem, sucesso: true } };
}

export interface ServiceSettings {
  token: string;
  guestCpf: string;
  guestPassword: string;
}

function parseEnvFile(path: string): Record<string, string> {
  const values: Record<string, string> = {};
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return values;
  }
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** The environment wins; the demo values of `.env.example` fill the gaps. */
export function loadServiceSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const demo = parseEnvFile(join(repoRoot, '.env.example'));
  const pick = (name: string) => (env[name] ?? demo[name] ?? '').trim();
  return {
    token: pick('EXPO_PUBLIC_SERVICE_TOKEN'),
    guestCpf: pick('EXPO_PUBLIC_GUEST_CPF'),
    guestPassword: pick('EXPO_PUBLIC_GUEST_PASSWORD'),
  };
}

/** CPF/CNPJ compared by digits, so "123.456.789-09" and 12345678909 name the same person. */
export function digits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

export interface Credentialed {
  password: string;
}

export type Caller<A> =
  { kind: 'guest' } | { kind: 'user'; account: A } | { kind: 'denied'; mensagem: string };

/**
 * Who is calling, from `GetAuthorization`. The guest CPF only goes with the guest password; a user's CPF only
 * with that user's current password: once a password is changed, the former one opens nothing.
 */
export function identifyCaller<A extends Credentialed>(
  auth: unknown,
  settings: ServiceSettings,
  lookup: (cpf: string) => A | undefined,
): Caller<A> {
  const record = auth && typeof auth === 'object' ? (auth as Record<string, unknown>) : undefined;
  if (!record) return { kind: 'denied', mensagem: 'Credenciais de acesso não informadas.' };
  const cpf = digits(record.CPF);
  const password = String(record.Senha ?? '');
  if (cpf === digits(settings.guestCpf)) {
    return password === settings.guestPassword
      ? { kind: 'guest' }
      : { kind: 'denied', mensagem: 'Credenciais de acesso inválidas.' };
  }
  const account = lookup(cpf);
  if (account && password === account.password) {
    return { kind: 'user', account };
  }
  return { kind: 'denied', mensagem: 'Credenciais de acesso inválidas.' };
}

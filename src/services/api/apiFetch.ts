// The one door to the portal's JSON endpoint. Whatever happens on the wire, callers get a
// ServiceResult; nothing here throws.
import { http } from '../../platform/http';
import { password } from '../password';
import { settings } from '../settings';
import { FAILURE_MESSAGE, UNAVAILABLE_MESSAGE } from '../clientMessages';
import { reachability } from '../reachability';
import type { ServiceResult } from '../types';
import { refusesCredentials } from './credentialsRefusal';

export const SERVICE_PATH = '/wsTarvikv2/consumir2.aspx';
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;
export { FAILURE_MESSAGE, UNAVAILABLE_MESSAGE };

export interface Authorization {
  CPF: string | number;
  Senha: string;
}

// Held for the life of the process, until signing out returns them to the guest's.
let credentialCpf: string | number | undefined;
let credentialPassword: string | undefined;

export function getAuthorization(): Authorization {
  return {
    CPF: credentialCpf ?? settings.guestCpf,
    Senha: credentialPassword ?? settings.guestPassword,
  };
}

/** The CPF set by sign-in or the dashboard, without the guest fallback. */
export function getCredentialCpf(): string | number | undefined {
  return credentialCpf;
}

/** Back to the guest credentials: nothing of the last user travels with the next call. */
export function clearAuthorization(): void {
  credentialCpf = undefined;
  credentialPassword = undefined;
}

export async function setAuthorization(cpf: string | number, scrambled: string): Promise<void> {
  let plain: string | undefined;
  try {
    plain = await password.decrypt(scrambled);
  } catch {
    // An unreadable stored form is treated like a missing key: the guest password goes out.
    plain = undefined;
  }
  credentialCpf = cpf;
  credentialPassword = plain;
}

type RefusalListener = (sent: Authorization) => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Tells `listener` the credentials of every call that the portal refused for its credentials, so
 * the session can end wherever the call came from. Gives the function that stops it.
 */
export function onCredentialsRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => void refusalListeners.delete(listener);
}

function reportRefusal(result: ServiceResult, sent: Authorization): ServiceResult {
  if (refusesCredentials(result)) {
    for (const listener of [...refusalListeners]) {
      try {
        listener(sent);
      } catch {
        // A listener's trouble is not the caller's: the call still ends in its result.
      }
    }
  }
  return result;
}

interface Envelope {
  dados_adicionais?: unknown;
  mensagem?: unknown;
  sucesso?: unknown;
}

function envelopeOf(text: string): Envelope | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return parsed as Envelope;
}

function hasData(value: unknown): boolean {
  if (!value) return false;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' ? length >= 1 : true;
}

/** Screens print `message` as text: a number or flag is written out, a record or list dropped. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function fromAnswer(status: number, text: string): ServiceResult {
  const envelope = envelopeOf(text) ?? {};
  const message = textOf(envelope.mensagem);
  if (status >= 200 && status < 300) {
    const data = hasData(envelope.dados_adicionais);
    return {
      content: data ? envelope.dados_adicionais : [envelope.mensagem],
      message,
      status,
      success: data ? envelope.sucesso === true : false,
    };
  }
  return failure(status, envelope);
}

function failure(status: number, envelope: Envelope = {}): ServiceResult {
  const { mensagem, dados_adicionais } = envelope;
  return {
    content:
      dados_adicionais !== undefined && dados_adicionais !== null
        ? dados_adicionais
        : [{ message: UNAVAILABLE_MESSAGE }],
    message: textOf(mensagem) ?? FAILURE_MESSAGE,
    status,
    success: false,
  };
}

/** Whether a held call may go out: true once the app is unlocked, false when the user signed out. */
export type CallHold = () => Promise<boolean>;
let callHold: CallHold | undefined;

/** While the privacy lock is up every call waits on `hold`; undefined lets calls straight through. */
export function holdCalls(hold: CallHold | undefined): void {
  callHold = hold;
}

/** Dropped before it was sent: the portal saw nothing, so it reads as a plain refusal. */
export const NOT_SENT_MESSAGE = 'Sessão encerrada.';

export function serviceAddress(method: string): string {
  return `${settings.serviceUrl}${SERVICE_PATH}?metodo=${method}`;
}

export async function apiFetch(
  method: string,
  body?: Record<string, unknown>,
): Promise<ServiceResult> {
  const hold = callHold;
  if (hold && !(await hold().catch(() => false))) {
    return {
      content: [{ message: NOT_SENT_MESSAGE }],
      message: NOT_SENT_MESSAGE,
      status: 200,
      success: false,
    };
  }
  const sent = getAuthorization();
  try {
    const payload = JSON.stringify({ ...(body ?? {}), GetAuthorization: sent });
    const answer = await http.postJson(
      serviceAddress(method),
      {
        'Content-Type': 'application/json; charset=utf-8',
        ostrana: 'true',
        loginToken: settings.serviceToken,
        'Cache-Control': 'no-cache',
        'User-Agent': 'Mozilla/5.0',
      },
      payload,
      REQUEST_TIMEOUT_MS,
    );
    // A client that "answers" without a status has not really obtained an answer.
    if (!Number.isInteger(answer?.status)) return failure(500);
    reachability.answered();
    return reportRefusal(fromAnswer(answer.status, String(answer.text ?? '')), sent);
  } catch {
    reachability.noAnswer();
    return failure(500);
  }
}

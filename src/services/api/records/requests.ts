// Requests, their comments, the inspection slots and the answers of the calls that change them.
// A request list can hold thousands of rows, so a row is read by a plain function rather than a
// schema per field: one pass, a few type checks, the unknown fields kept for the detail.
import * as v from 'valibot';

import { record, requiredText, strictListOf, textOr } from './shapes';

export interface RequestAttachment {
  TITLE: string;
  FILE_NAME: string;
  FILE_TYPE: string;
  FILE_DATA: string;
  [field: string]: unknown;
}

export interface RequestRecord {
  /** '' when the service sent none: the row is still listed, under a key of its own. */
  numero: string;
  objectid: string;
  codigo_divisao_original: string;
  oco_status: string;
  data_abertura: string;
  hora_ultima_modificacao: string;
  descricao: string;
  Anexo: RequestAttachment[];
  /** Whether the request was rated; undefined when the service does not say. */
  Avaliacao?: boolean;
  [field: string]: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const RATED = new Set(['true', 's', 'sim', '1']);
const NOT_RATED = new Set(['false', 'n', 'nao', 'não', '0']);

function ratedOf(value: unknown): boolean | undefined {
  // The service's own words first: they are nearly every row of a long list.
  if (value === 'true' || value === true) return true;
  if (value === 'false' || value === false) return false;
  const word = textOf(value).trim().toLowerCase();
  if (RATED.has(word)) return true;
  if (NOT_RATED.has(word)) return false;
  return undefined;
}

function attachmentsOf(value: unknown): RequestAttachment[] {
  if (!Array.isArray(value)) return [];
  // The usual row has none: its own empty list is kept rather than a new one made.
  if (value.length === 0) return value as RequestAttachment[];
  const read: RequestAttachment[] = [];
  for (const entry of value) {
    // Without its content an attachment cannot be opened.
    if (!isObject(entry) || textOf(entry.FILE_DATA) === '') continue;
    read.push({
      ...entry,
      TITLE: textOf(entry.TITLE),
      FILE_NAME: textOf(entry.FILE_NAME),
      FILE_TYPE: textOf(entry.FILE_TYPE),
      FILE_DATA: textOf(entry.FILE_DATA),
    });
  }
  return read;
}

/**
 * One request as the screens read it; anything that is not a record is no request. The element
 * comes fresh from the wire and belongs to no one else, so it is settled in place: a copy of
 * every row would double the work on a long list, and the fields the app does not read stay.
 * The fields are named one by one, which a list of thousands of rows reads faster than a loop.
 */
export function readRequest(value: unknown): RequestRecord | undefined {
  if (!isObject(value)) return undefined;
  value.numero = textOf(value.numero);
  value.objectid = textOf(value.objectid);
  value.codigo_divisao_original = textOf(value.codigo_divisao_original);
  value.oco_status = textOf(value.oco_status);
  value.data_abertura = textOf(value.data_abertura);
  value.hora_ultima_modificacao = textOf(value.hora_ultima_modificacao);
  value.descricao = textOf(value.descricao);
  value.Anexo = attachmentsOf(value.Anexo);
  value.Avaliacao = ratedOf(value.Avaliacao);
  return value as RequestRecord;
}

/** The answer of the request query: a list, its unreadable elements left out. */
export const requestsAnswer = v.pipe(
  v.custom<unknown[]>(Array.isArray, 'a list was expected'),
  v.transform((elements): RequestRecord[] => {
    const read: RequestRecord[] = [];
    for (const element of elements) {
      const request = readRequest(element);
      if (request) read.push(request);
    }
    return read;
  }),
);

export interface CommentRecord {
  idocorrencia_narrativa: string;
  narra_data: string;
  narra_nome_responsavel: string;
  narra_narrativa: string;
  contato_visualiza: string;
}

export const commentEntry = v.pipe(
  record({
    idocorrencia_narrativa: textOr(''),
    narra_data: textOr(''),
    narra_nome_responsavel: textOr(''),
    narra_narrativa: textOr(''),
    contato_visualiza: textOr(''),
  }),
  v.transform((entry): CommentRecord => ({
    idocorrencia_narrativa: entry.idocorrencia_narrativa,
    narra_data: entry.narra_data,
    narra_nome_responsavel: entry.narra_nome_responsavel,
    narra_narrativa: entry.narra_narrativa,
    contato_visualiza: entry.contato_visualiza,
  })),
);

export const commentsAnswer = strictListOf(commentEntry);

export interface FreeSlotRecord {
  /** "YYYY-MM-DD HH:mm". */
  Data: string;
}

/** A free slot is its date and time; one without them cannot be booked. */
export const freeSlotEntry = v.pipe(
  record({ Data: requiredText }),
  v.transform((slot): FreeSlotRecord => ({ Data: slot.Data.trim() })),
);

export const freeSlotsAnswer = strictListOf(freeSlotEntry);

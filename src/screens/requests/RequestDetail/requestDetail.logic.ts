// Which actions a request offers, how its comments are shown, and the comment sheet size.
import type { DetailParams } from '../../../app/navigation/types';
import type { NotificationRecord } from '../../../services/types';
import { CANCELLED, DONE, IN_PROGRESS, WAITING } from '../shared/requests.logic';
import type { CommentRecord, RequestRecord } from '../shared/types';

export type { DetailParams };

/** `requestCode` when given, else the handed-over record's number. */
export function requestNumber(params: DetailParams | undefined): string | number | undefined {
  // Just undefined, null and the empty text count as missing, so a numeric code of 0 would still
  // be used.
  const code = params?.requestCode;
  if (code !== undefined && code !== null && code !== '') return code;
  return params?.request?.numero;
}

/**
 * Numbers are compared as texts, so 77 equals '77'. Two missing values do not match; otherwise a
 * missing number would pick a record that has none.
 */
const sameNumber = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The record of the answer with that number, else none. */
export function pickRequest(
  requests: readonly RequestRecord[],
  numero: unknown,
): RequestRecord | undefined {
  return requests.find((request) => sameNumber(request.numero, numero));
}

/** The list shows the waiting status on two lines; the rules and the status line use one. */
export function plainStatus(status: string): string {
  return status.replace(/\s*\n\s*/g, ' ');
}

/**
 * Each kept comment is copied before its author is replaced, because the list handed in is the
 * query's data and must stay as loaded.
 */
export function visibleComments(comments: readonly CommentRecord[]): CommentRecord[] {
  return comments
    .filter((c) => c.contato_visualiza === 'T')
    .map((c) => ({
      ...c,
      narra_nome_responsavel: c.narra_nome_responsavel === 'Cliente' ? 'Sua mensagem' : 'Tarvik',
    }));
}

export function hasSchedulingNotice(
  notices: readonly NotificationRecord[] | undefined,
  numero: string,
): boolean {
  // Undefined notices count as none, so a failed notice query simply yields false.
  return (notices ?? []).some(
    (n) => sameNumber(n.CodigoAuxiliar, numero) && ['4', '19'].includes(n.TipoNotificacao ?? ''),
  );
}

export interface OfferedActions {
  hasBtnRequestCancel: boolean;
  hasBtnAddComment: boolean;
  hasBtnSchedule: boolean;
  hasBtnRating: boolean;
  lastModifyLabel?: string;
}

/**
 * The status decides first; the notice then adds scheduling to a request in progress or rating to
 * a finished one.
 */
export function offeredActions(request: RequestRecord, notice: boolean): OfferedActions {
  const s = plainStatus(request.oco_status);
  let lastModifyLabel: string | undefined;
  // A waiting request keeps no label, and the hook then leaves its end date empty as well.
  if (s === CANCELLED) lastModifyLabel = 'Atendimento Cancelado';
  else if (s === DONE) lastModifyLabel = 'Atendimento Concluído';
  else if (s !== WAITING)
    lastModifyLabel = notice ? 'Aguardando Agendamento' : 'Último Atendimento';
  // Rating needs Avaliacao to be exactly false: a record that lacks the answer is not offered for
  // rating.
  return {
    hasBtnRequestCancel: s === WAITING,
    hasBtnAddComment: s !== DONE && s !== CANCELLED,
    hasBtnSchedule: notice && s === IN_PROGRESS,
    hasBtnRating: notice && s === DONE && request.Avaliacao === false,
    lastModifyLabel,
  };
}

export function cancelCode(division: string): string {
  return division === 'Assistência Técnica' ? 'COD.5176' : 'COD.5177';
}

/**
 * Same value as the upper height in commentHeight, so focusing a sheet that is already full does
 * not resize it.
 */
export const FOCUSED_COMMENT_HEIGHT = 480;

export function commentHeight(fileCount: number): number {
  // One file gives 310 and two give 380; three give 450, no longer below 420, so the sheet takes
  // 480.
  const height = 70 * fileCount + 240;
  return height < 420 ? height : 480;
}

const MIME_BY_KIND: Record<string, string> = {
  ADOBE: 'application/pdf',
  PDF: 'application/pdf',
  JPG: 'image/jpg',
  JPEG: 'image/jpg',
  GIF: 'image/gif',
  PNG: 'image/png',
};

/** The MIME type to open an attachment with; any other kind opens without one. */
export function mimeForFileType(kind: unknown): string | undefined {
  return MIME_BY_KIND[String(kind ?? '')];
}

/**
 * Returns a new array, so React sees a change; a section opened again goes to the end.
 */
export function toggleAccordion(active: number[], id: number): number[] {
  return active.includes(id) ? active.filter((a) => a !== id) : [...active, id];
}

/**
 * Whether a comment sent without a readable answer shows in the list read again: a comment that
 * was not there before (by its identifier) with the text as sent.
 */
export function commentArrived(
  before: ReadonlySet<string>,
  after: readonly CommentRecord[],
  text: string,
): boolean {
  const sent = text.trim();
  if (sent === '') return false;
  return after.some(
    (c) =>
      !before.has(String(c.idocorrencia_narrativa)) &&
      c.narra_nome_responsavel === 'Sua mensagem' &&
      String(c.narra_narrativa ?? '').trim() === sent,
  );
}

/** The request as read again shows the cancellation. */
export function cancelledNow(request: RequestRecord | undefined): boolean {
  return request !== undefined && plainStatus(request.oco_status) === CANCELLED;
}

export const COMMENT_UNCONFIRMED =
  'Não foi possível confirmar o envio. Confira os comentários antes de enviar de novo.';
export const COMMENT_FOUND = 'Seu comentário já aparece na lista.';
export const CANCEL_UNCONFIRMED =
  'Não foi possível confirmar o cancelamento. Confira o status da solicitação antes de cancelar de novo.';
export const CANCEL_FOUND = 'A solicitação já aparece como cancelada.';

// The open-request payload and the texts of the request form.
import type { EnterpriseRecord, UploadedFile, UserRecord } from '../../../services/types';
import { attachmentEntries, type AttachmentEntry } from '../shared/attachments.logic';
import type { SenderParams } from '../shared/types';

/**
 * The names are the service's field names and are sent as they stand, which explains their mixed
 * spelling.
 */
export type OpenRequestPayload = {
  CAMPO_ADICIONAL: unknown;
  cliente_nome: string;
  CODIGO_ADICIONAL: string | number;
  /**
   * Filled from the user's CPF in its original type, or 0 without one; the CPF field below holds
   * the same value as text.
   */
  codigo_cliente: string | number;
  CodigoDivisao: string | number;
  CodigoSolicitacao: string | number;
  CODIGOCONTRATO: number;
  CPF: string;
  descricao: string;
  lista_anexo: AttachmentEntry[];
  /**
   * The one optional field: left out entirely when the enterprise has none.
   */
  OBJECTID?: string;
};

/** Every line break (any platform's) becomes one blank. */
export function singleLine(text: string): string {
  // The pair \r\n must be tried first; otherwise 'a\r\nb' would get two blanks instead of one.
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/**
 * Replaces only undefined and null, so 0 and false pass through unchanged, which `||` would not
 * allow.
 */
const orEmpty = <T>(value: T | undefined | null): T | '' =>
  value === undefined || value === null ? '' : value;

/**
 * A pure function: missing user or enterprise data becomes '' or 0 rather than an error, so
 * callers must check beforehand whatever they need to be present.
 */
export function buildOpenPayload(
  params: SenderParams,
  user: Pick<UserRecord, 'Nome' | 'CPF'> | null | undefined,
  enterprise: Pick<EnterpriseRecord, 'CodigoContrato' | 'OBJECTID'> | null | undefined,
  description: string,
  uploads: UploadedFile[],
): OpenRequestPayload {
  const payload: OpenRequestPayload = {
    CAMPO_ADICIONAL: orEmpty(params.field_additional),
    cliente_nome: user?.Nome ?? '',
    CODIGO_ADICIONAL: orEmpty(params.cod_additional),
    codigo_cliente: user?.CPF ?? 0,
    CodigoDivisao: orEmpty(params.cod_division),
    CodigoSolicitacao: orEmpty(params.cod_solicitacion),
    CODIGOCONTRATO: enterprise?.CodigoContrato ?? 0,
    CPF: user?.CPF === undefined || user?.CPF === null ? '' : String(user.CPF),
    descricao: singleLine(description),
    lista_anexo: attachmentEntries(uploads),
  };
  // Assigned afterwards because a key set to undefined in the literal would still exist on the
  // object.
  if (enterprise?.OBJECTID !== undefined && enterprise?.OBJECTID !== null)
    payload.OBJECTID = enterprise.OBJECTID;
  return payload;
}

export const SUCCESS_MESSAGE = {
  title: 'Obrigada,',
  subTitle: 'Sua solicitação está \nem análise.',
  description: 'Para acompanhar, acesse o menu Solicitações sempre que precisar',
  buttonTitle: 'VER SOLICITAÇÕES',
} as const;

/**
 * Says outright that nothing was opened, which holds because a failed upload stops the sending
 * before the request.
 */
export const UPLOAD_FAILED =
  'Falha no envio dos anexos. A solicitação não foi aberta; tente novamente.';

/**
 * Has two buttons, unlike the success text: the request may or may not exist, so the user can look
 * at the list or go back to the form.
 */
export const UNCONFIRMED_MESSAGE = {
  title: 'Aviso',
  subTitle:
    'Não foi possível confirmar o envio. Confira suas solicitações antes de enviar de novo.',
  buttonTitle: 'VER SOLICITAÇÕES',
  stayTitle: 'VOLTAR',
} as const;

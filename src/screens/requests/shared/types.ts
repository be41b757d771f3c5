// Records of the request screens, under the service's own field names.

export interface RequestAttachment {
  TITLE: string;
  FILE_NAME: string;
  FILE_TYPE: string;
  FILE_DATA: string;
  [field: string]: unknown;
}

export interface RequestRecord {
  numero: string | number;
  objectid?: string;
  codigo_divisao_original?: string;
  oco_status?: string;
  data_abertura?: string;
  hora_ultima_modificacao?: string;
  descricao?: string;
  Anexo?: RequestAttachment[];
  Avaliacao?: unknown;
  [field: string]: unknown;
}

export interface AdditionalItemRecord {
  CODIGO: string | number;
  DESCRICAO: string;
  CAMPO_ADICIONAL?: unknown;
  [field: string]: unknown;
}

export interface SolicitationRecord {
  COD_SOLICITACAO: string | number;
  SOLICITACAO: string;
  LsItensAdicionais?: AdditionalItemRecord[];
  [field: string]: unknown;
}

export interface DivisionRecord {
  COD_DIVISAO: string | number;
  DIVISAO: string;
  LsSolicitacoes?: SolicitationRecord[];
  [field: string]: unknown;
}

export interface SubjectRecord {
  ID: number | string;
  Descricao: string;
  LsDivisoes?: DivisionRecord[];
  [field: string]: unknown;
}

export interface CommentRecord {
  idocorrencia_narrativa: string | number;
  narra_data?: string;
  narra_nome_responsavel?: string;
  narra_narrativa?: string;
  contato_visualiza?: string;
  [field: string]: unknown;
}

export interface FreeSlotRecord {
  Data: string;
  [field: string]: unknown;
}

/** Theme colour tokens used by the request screens. */
export type ColorToken = '1st' | '2nd' | '2nd-dark' | '2nd-darker' | 'white';

/** What the toasts of these screens show. */
export interface ToastContent {
  title: string;
  messages: string[];
  onClosed?: () => void;
}

/** Route parameters handed from the subject selection to the request form. */
export interface SenderParams {
  bread_crump: string;
  cod_division: string | number;
  cod_solicitacion: string | number;
  cod_additional?: string | number;
  field_additional?: unknown;
}

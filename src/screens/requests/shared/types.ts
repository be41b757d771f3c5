// Records of the request screens, under the service's own field names.

export type {
  CommentRecord,
  FreeSlotRecord,
  RequestAttachment,
  RequestRecord,
} from '../../../services/api/records/requests';

export type {
  AdditionalItemRecord,
  DivisionRecord,
  SolicitationRecord,
  SubjectRecord,
} from '../../../services/api/records/subjects';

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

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

export type { SenderParams } from '../../../app/navigation/types';

// Records of the request screens, under the service's own field names.
import type { ToastContent as BannerContent } from '../../../components/widgets';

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

/** What the toasts of these screens show, and what runs once the banner has gone. */
export interface ToastContent extends BannerContent {
  onClosed?: () => void;
}

export type { SenderParams } from '../../../app/navigation/types';

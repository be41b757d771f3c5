// Rules of the service rating: the question per notice, the stars, the comment's rule, the payload.
import { type AppPlatform, versionText } from '../../../app/version';
import type { EnterpriseRecord, NotificationRecord, UserRecord } from '../../../services/types';
import { serviceDay } from '../shared/requests.logic';

export const COMMENT_REQUIRED = 'Por favor preencha o campo comentário';

const QUESTIONS: Record<string, string> = {
  '13': 'Avalie o atendimento da nossa equipe comercial durante o processo de compra.',
  '14': 'Avalie a agilidade e a qualidade de entrega dos documentos de aquisição da sua unidade.',
  '15': 'As funcionalidades oferecidas no APP atenderam as suas necessidades?',
  '16': 'Avalie o atendimento oferecido pela nossa equipe financeira com relação agilidade e a qualidade.',
  '17': 'Qual seu nível de satisfação com relação agilidade e qualidade do atendimento técnico?',
};

export interface StarEntry {
  value: number;
  icon: 'star' | 'star-fill';
}

function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The notice types that ask the customer for a rating (the inbox opens this screen for them). */
export const RATING_NOTICE_TYPES: readonly string[] = ['9', '10', '13', '14', '15', '16', '17'];

/**
 * The notice this rating answers: the first one of a rating type with this number, else the first
 * with this number whatever its type (a scheduling notice of a finished request, for instance).
 */
export function findRatingNotice(
  notices: readonly NotificationRecord[] | undefined,
  requestCode: unknown,
): NotificationRecord | undefined {
  const code = plain(requestCode);
  if (code === '' || !Array.isArray(notices)) return undefined;
  const forCode = notices.filter(
    (notice) =>
      typeof notice === 'object' && notice !== null && plain(notice.CodigoAuxiliar) === code,
  );
  return (
    forCode.find((notice) => RATING_NOTICE_TYPES.includes(plain(notice.TipoNotificacao))) ??
    forCode[0]
  );
}

/** Notice types about one request: their code is the request's number. */
const REQUEST_NOTICE_TYPES: readonly string[] = ['4', '5', '6', '7', '9', '19'];

/** What the notice types that are not about a request ask to rate, as their notices name it. */
const RATED_SUBJECTS: Record<string, string> = {
  '13': 'equipe comercial',
  '14': 'entrega dos documentos',
  '15': 'aplicativo',
  '16': 'equipe financeira',
  '17': 'atendimento técnico',
};

/** Without a notice the screen was opened from a request's detail. */
export function ratesRequest(notice: NotificationRecord | undefined): boolean {
  return !notice || REQUEST_NOTICE_TYPES.includes(plain(notice.TipoNotificacao));
}

/** The line naming what is rated: "solicitação N" for a request, else the notice's subject. */
export function ratedLabel(notice: NotificationRecord | undefined, requestCode: unknown): string {
  if (ratesRequest(notice)) return `solicitação ${plain(requestCode)}`;
  return RATED_SUBJECTS[plain(notice?.TipoNotificacao)] ?? '';
}

export function ratingQuestion(notice: NotificationRecord | undefined): string {
  if (!notice) return '';
  return QUESTIONS[plain(notice.TipoNotificacao)] ?? plain(notice.DsMensagem);
}

/** Stars 1 to 5, filled up to the chosen value (0: none). */
export function buildStars(chosen: number): StarEntry[] {
  return [1, 2, 3, 4, 5].map((value) => ({ value, icon: value <= chosen ? 'star-fill' : 'star' }));
}

/** A low rating must say why; from 3 up the comment is free. */
export function commentRequired(chosen: number): boolean {
  return chosen < 3;
}

/** Empty while the comment is required, a single blank while it is not. */
export function commentDefault(chosen: number): string {
  return commentRequired(chosen) ? '' : ' ';
}

export interface RatingInput {
  user: Pick<UserRecord, 'CodigoCliente'> | null | undefined;
  enterprise: Pick<EnterpriseRecord, 'CodigoContrato'> | null | undefined;
  notice: NotificationRecord | undefined;
  requestCode: unknown;
  stars: number;
  comment: unknown;
  platform: AppPlatform;
  today: Date;
}

export function ratingPayload(input: RatingInput) {
  const today = serviceDay(input.today);
  const type = Number(plain(input.notice?.TipoNotificacao));
  const typed = typeof input.comment === 'string' ? input.comment : '';
  // A free comment left empty goes as the single blank the field starts with.
  const comment = typed === '' && !commentRequired(input.stars) ? ' ' : typed;
  return {
    CodigoCliente: input.user?.CodigoCliente ?? 0,
    Comentario: `${comment} v${versionText(input.platform)}`,
    DataFimAvaliacao: today,
    DataInicioAvaliacao: today,
    guid_notificacao_id: plain(input.notice?.GUID_ID),
    NotificacaoId: 0,
    NumeroContrato: input.enterprise?.CodigoContrato ?? 0,
    NumeroOcorrencia: input.requestCode,
    Resposta: input.stars,
    // A type code the service sent as no number is sent as no type.
    TipoAvalicacao: input.notice && Number.isFinite(type) ? type : 0,
  };
}

export const RATING_UNCONFIRMED =
  'Não foi possível confirmar o envio da avaliação. Ela pode já ter sido registrada: confira antes de enviar de novo.';

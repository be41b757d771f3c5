// Where a notification leads, by its type code.
import { navigateArgsFrom } from '../../../app/navigation/crossTab';
import type { AppParamList, NavigateArgs, RouteName } from '../../../app/navigation/types';
import type { NotificationRecord } from '../../../services/types';

/** A route by name with the params it takes. */
export type RouteTarget = {
  [R in RouteName]: { kind: 'route'; route: R; params?: AppParamList[R] };
}[RouteName];

export type NotificationTarget = RouteTarget | { kind: 'info' };

export const TUTORIAL_KEY = '@tutorial_storage';

/** Present, not empty and not zero. */
export function hasAuxiliaryCode(value: string | undefined): boolean {
  if (value === undefined) return false;
  const text = value.trim();
  return text !== '' && Number(text) !== 0;
}

const group = (...codes: string[]) => new Set(codes);
const BOLETO = group('1', '2');
const BUILDING = group('12');
const EXTRACT = group('20');
const RATING = group('9', '10', '13', '14', '15', '16', '17');
const REQUEST = group('5', '6', '7');
const SCHEDULE = group('4', '19');
const TIMELINE = group('8');

export function targetOf(notice: NotificationRecord): NotificationTarget {
  // The answer's reading gives type codes as texts, whether the service sent "5" or 5.
  const type = notice.TipoNotificacao?.trim();
  if (type === undefined) return { kind: 'info' };
  const code = notice.CodigoAuxiliar;
  const withCode = hasAuxiliaryCode(code);
  if (BOLETO.has(type)) return { kind: 'route', route: 'boleto' };
  if (BUILDING.has(type)) return { kind: 'route', route: 'building-status' };
  if (EXTRACT.has(type)) return { kind: 'route', route: 'financial-extract' };
  if (RATING.has(type)) {
    return withCode
      ? { kind: 'route', route: 'rating', params: { requestCode: code } }
      : { kind: 'route', route: 'timeline' };
  }
  if (REQUEST.has(type)) {
    return withCode
      ? { kind: 'route', route: 'request-detail', params: { requestCode: code } }
      : { kind: 'route', route: 'request' };
  }
  if (SCHEDULE.has(type)) {
    return withCode
      ? { kind: 'route', route: 'schedule', params: { requestId: code, scheduleType: 'vistoria' } }
      : { kind: 'route', route: 'schedule', params: { scheduleType: 'planta' } };
  }
  if (TIMELINE.has(type)) return { kind: 'route', route: 'timeline' };
  return { kind: 'info' };
}

/** The arguments of `navigate` that show a route target from the inbox, in the dashboard's tab. */
export function navigationArgs(target: RouteTarget): NavigateArgs {
  return navigateArgsFrom('homeTab', target.route, target.params);
}

export interface InfoModal {
  message: string;
  buttonLabel: string;
  /** The document the button opens; absent, the button only closes the sheet. */
  url?: string;
}

/** Only a web address is opened from a notice: anything else in the answer is no document. */
export function documentAddress(url: string | undefined): string | undefined {
  const address = (url ?? '').trim();
  return /^https?:\/\/[^\s/]+/i.test(address) ? address : undefined;
}

/**
 * The sheet of a notice. Its button carries the notice's caption only when there is a document
 * to open; without one, a caption such as "Ver edital" would promise what the press cannot do.
 */
export function infoModalOf(notice: NotificationRecord): InfoModal {
  const url = documentAddress(notice.url);
  return {
    message: notice.texto_completo ?? '',
    buttonLabel: (url && notice.label_botao_url) || 'Ok',
    ...(url ? { url } : {}),
  };
}

export type RemoveAction = 'set' | 'confirm' | 'cancel';

export interface SwipeAction {
  label: string;
  icon: string;
  color: string;
  background: string;
  action: 'read' | 'remove';
}

/** Colours are theme token names; the view resolves them. */
export const SWIPE_ACTIONS: readonly SwipeAction[] = [
  { label: 'Lida', icon: 'check', color: 'white', background: '3rd', action: 'read' },
  { label: 'Excluir', icon: 'trash', color: 'white', background: '2nd-darker', action: 'remove' },
];

export interface InboxToast {
  title: string;
  messages: string[];
}

/** Shown when the service refuses a change, which the row has then given back. */
export const READ_FAILED_TOAST: InboxToast = {
  title: 'Atenção',
  messages: ['Não foi possível marcar a notificação como lida. Tente novamente.'],
};
export const REMOVE_FAILED_TOAST: InboxToast = {
  title: 'Atenção',
  messages: ['Não foi possível excluir a notificação. Tente novamente.'],
};

/** A change whose answer was lost: the portal may have taken it, and the inbox was read again. */
export const READ_UNCONFIRMED_TOAST: InboxToast = {
  title: 'Aviso',
  messages: [
    'Não foi possível confirmar a marcação como lida. A lista foi atualizada; confira antes de marcar de novo.',
  ],
};
export const REMOVE_UNCONFIRMED_TOAST: InboxToast = {
  title: 'Aviso',
  messages: [
    'Não foi possível confirmar a exclusão. A lista foi atualizada; confira antes de excluir de novo.',
  ],
};

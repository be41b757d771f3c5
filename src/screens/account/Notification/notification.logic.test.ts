/*
 * Checks the pure rules that decide what a pressed notification does. A type code and an auxiliary
 * code become a route target or the information sheet, a route target becomes the arguments of
 * `navigate`, and a notice's address decides what the sheet's button says and opens. Each table
 * feeds one function, so a failing row points at one rule.
 */
import type { NotificationRecord } from '../../../services/types';
import type { RouteName } from '../../../app/navigation/types';
import {
  hasAuxiliaryCode,
  infoModalOf,
  navigationArgs,
  targetOf,
  type RouteTarget,
} from './notification.logic';
// The root's route table tells the cross-tab rule which tab holds each screen.
import '../../../root/navigation/routeTable';

/**
 * Builds a valid unread notice, so a table row names just the fields its rule reads.
 */
const notice = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  GUID_ID: 'g',
  Lida: false,
  ...fields,
});

// The code matters only to some types. Type '4' with '88' opens that request's 'vistoria', while
// '19' with '0' counts as having no code and falls to 'planta'.
it.each<[string, string | undefined, object]>([
  ['1', undefined, { route: 'boleto' }],
  ['2', '55', { route: 'boleto' }],
  ['12', undefined, { route: 'building-status' }],
  ['20', '9', { route: 'financial-extract' }],
  ['9', '77', { route: 'rating', params: { requestCode: '77' } }],
  ['17', '78', { route: 'rating', params: { requestCode: '78' } }],
  ['9', undefined, { route: 'timeline' }],
  ['13', '0', { route: 'timeline' }],
  ['5', '501', { route: 'request-detail', params: { requestCode: '501' } }],
  ['7', '', { route: 'request' }],
  ['4', '88', { route: 'schedule', params: { requestId: '88', scheduleType: 'vistoria' } }],
  ['19', '0', { route: 'schedule', params: { scheduleType: 'planta' } }],
  ['4', undefined, { route: 'schedule', params: { scheduleType: 'planta' } }],
  ['8', '12', { route: 'timeline' }],
  ['8', undefined, { route: 'timeline' }],
])('type %p with CodigoAuxiliar %p leads to %p', (type, code, target) => {
  // Type '2' with '55' must come out without params: the code is dropped for routes that take
  // none.
  const result = targetOf(notice({ TipoNotificacao: type, CodigoAuxiliar: code }));
  expect(result).toEqual({ kind: 'route', ...target });
});

// An absent type returns early, while an empty or unlisted one matches no group and reaches the
// final fallback.
it.each<[string | undefined]>([['3'], ['11'], ['18'], ['99'], [undefined], ['']])(
  'type %p opens the information sheet',
  (type) => {
    // The code '5' is present on purpose: without a known type it must not lead to a route.
    expect(targetOf(notice({ TipoNotificacao: type, CodigoAuxiliar: '5' }))).toEqual({
      kind: 'info',
    });
  },
);

// The text is trimmed and then compared as a number. 'A1' becomes NaN, which is not 0, so it
// counts as present.
it.each([
  [undefined, false],
  ['', false],
  ['  ', false],
  ['0', false],
  ['3', true],
  ['A1', true],
])('CodigoAuxiliar %p counts as present: %p', (value, present) => {
  expect(hasAuxiliaryCode(value)).toBe(present);
});

it.each([
  [
    { texto_completo: 'Texto', label_botao_url: 'Ver', url: 'http://x' },
    { message: 'Texto', buttonLabel: 'Ver', url: 'http://x' },
  ],
  [{}, { message: '', buttonLabel: 'Ok', url: undefined }],
  [
    { label_botao_url: 'Ver edital', url: ' https://portal.example/edital.pdf ' },
    { message: '', buttonLabel: 'Ver edital', url: 'https://portal.example/edital.pdf' },
  ],
  // Without a web address to open, the caption would promise a document the press cannot show.
  [{ label_botao_url: 'Ver edital' }, { message: '', buttonLabel: 'Ok', url: undefined }],
  [
    { label_botao_url: 'Ver edital', url: 'javascript:alert(1)' },
    { message: '', buttonLabel: 'Ok', url: undefined },
  ],
  [
    { label_botao_url: 'Ver edital', url: 'file:///data/edital.pdf' },
    { message: '', buttonLabel: 'Ok', url: undefined },
  ],
  [
    { label_botao_url: 'Ver edital', url: 'mailto:sindico@example.com' },
    { message: '', buttonLabel: 'Ok', url: undefined },
  ],
  [
    { label_botao_url: 'Ver edital', url: 'https://' },
    { message: '', buttonLabel: 'Ok', url: undefined },
  ],
])('information sheet of %p', (fields, expected) => {
  // `toEqual` treats an undefined `url` like a missing one, which matters because `infoModalOf`
  // leaves the key out.
  expect(infoModalOf(notice(fields))).toEqual(expected);
});

// Bank slips and the extract live in another tab and are reached through it, with `initial: false`
// keeping that stack's first screen underneath.
it.each<[RouteName, Record<string, unknown> | undefined, [string, unknown]]>([
  ['boleto', undefined, ['menuTab', { screen: 'boleto', initial: false }]],
  ['financial-extract', undefined, ['menuTab', { screen: 'financial-extract', initial: false }]],
  ['building-status', undefined, ['building-status', undefined]],
  ['timeline', undefined, ['timeline', undefined]],
  ['request', undefined, ['requestsTab', undefined]],
  ['rating', { requestCode: 9 }, ['rating', { requestCode: 9 }]],
  ['schedule', { scheduleType: 'planta' }, ['schedule', { scheduleType: 'planta' }]],
])('route %p is reached with navigate%p', (route, params, expected) => {
  // The cast is needed because the table types route and params apart, while RouteTarget pairs
  // them.
  expect(navigationArgs({ kind: 'route', route, params } as RouteTarget)).toEqual(expected);
});

import type { NotificationRecord } from '../../../services/types';
import {
  hasAuxiliaryCode,
  infoModalOf,
  navigationArgs,
  restoreNotice,
  targetOf,
} from './notification.logic';

const notice = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  GUID_ID: 'g',
  Lida: false,
  ...fields,
});

it.each<[unknown, unknown, object]>([
  ['1', undefined, { route: 'boleto' }],
  ['2', 55, { route: 'boleto' }],
  ['12', undefined, { route: 'building-status' }],
  ['20', '9', { route: 'financial-extract' }],
  ['9', 77, { route: 'rating', params: { requestCode: 77 } }],
  ['17', '78', { route: 'rating', params: { requestCode: '78' } }],
  ['9', undefined, { route: 'timeline' }],
  ['13', 0, { route: 'timeline' }],
  ['5', '501', { route: 'request-detail', params: { requestCode: '501' } }],
  ['7', '', { route: 'solicitacoes' }],
  ['4', 88, { route: 'schedule', params: { requestId: 88, scheduleType: 'vistoria' } }],
  ['19', '0', { route: 'schedule', params: { scheduleType: 'planta' } }],
  ['4', undefined, { route: 'schedule', params: { scheduleType: 'planta' } }],
  ['8', 12, { route: 'timeline' }],
  ['8', undefined, { route: 'timeline' }],
])('type %p with CodigoAuxiliar %p leads to %p', (type, code, target) => {
  const result = targetOf(
    notice({ TipoNotificacao: type as string, CodigoAuxiliar: code as string }),
  );
  expect(result).toEqual({ kind: 'route', ...target });
});

it.each<[string | undefined]>([['3'], ['11'], ['18'], ['99'], [undefined], ['']])(
  'type %p opens the information sheet',
  (type) => {
    expect(targetOf(notice({ TipoNotificacao: type, CodigoAuxiliar: '5' }))).toEqual({
      kind: 'info',
    });
  },
);

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['  ', false],
  [0, false],
  ['0', false],
  [3, true],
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
])('information sheet of %p', (fields, expected) => {
  expect(infoModalOf(notice(fields))).toEqual(expected);
});

it.each<[string, Record<string, unknown> | undefined, [string, unknown]]>([
  ['boleto', undefined, ['menu', { screen: 'boleto', initial: false }]],
  ['financial-extract', undefined, ['menu', { screen: 'financial-extract', initial: false }]],
  ['building-status', undefined, ['building-status', undefined]],
  ['timeline', undefined, ['timeline', undefined]],
  ['solicitacoes', undefined, ['solicitacoes', undefined]],
  ['rating', { requestCode: 9 }, ['rating', { requestCode: 9 }]],
  ['schedule', { scheduleType: 'planta' }, ['schedule', { scheduleType: 'planta' }]],
])('route %p is reached with navigate%p', (route, params, expected) => {
  expect(navigationArgs({ kind: 'route', route, params })).toEqual(expected);
});

describe('putting back a notification whose removal failed', () => {
  const list = ['a', 'b', 'c'].map((id) => notice({ GUID_ID: id }));
  const gone = notice({ GUID_ID: 'x' });
  const ids = (items: NotificationRecord[]) => items.map((item) => item.GUID_ID);

  it.each([
    ['its former place', 1, ['a', 'x', 'b', 'c']],
    ['the top', 0, ['x', 'a', 'b', 'c']],
    ['the end of a list that has shrunk since', 7, ['a', 'b', 'c', 'x']],
    ['the top when its place was not known', -1, ['x', 'a', 'b', 'c']],
  ])('returns it to %s', (_c, index, expected) => {
    expect(ids(restoreNotice(list, gone, index))).toEqual(expected);
  });

  it('leaves a list that holds it again untouched', () => {
    const reloaded = [...list, notice({ GUID_ID: 'x', Lida: true })];
    expect(restoreNotice(reloaded, gone, 0)).toBe(reloaded);
  });
});

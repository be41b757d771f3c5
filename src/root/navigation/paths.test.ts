/*
 * Checks the translation between browser addresses and navigation states in both directions. The
 * first group turns paths into states, the second turns states into paths, and its last tests send
 * the screens that need no params out to their path and back. `shown` reduces a state to the route
 * names of its levels and the focused screen's params, so cases compare what is displayed and what
 * lies under it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathFromState, stateFor, stateFromPath } from './paths';
import { authTable, overlayTable, tabTable } from './routeTable';

type State = NavigationState | PartialState<NavigationState>;

/** Each level's route names, down the focused route, and the shown screen's params. */
function shown(state: State | undefined) {
  // Outermost level first. The walk ends at a focused route without a nested state, and an
  // undefined state gives no levels.
  const levels: string[][] = [];
  let params: unknown;
  let current = state;
  while (current) {
    levels.push(current.routes.map((route) => route.name));
    // A partial state may leave `index` out; its last route then counts as the focused one.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    // Overwritten at each level, so only the deepest focused route's params are returned.
    params = focused.params;
    current = focused.state as State | undefined;
  }
  return { levels, params };
}

/**
 * One level only: the `tabs` route under the request carries no nested state. The code is text, as
 * a path gives it.
 */
const requestDetail = (requestCode: string) => ({
  levels: [['tabs', 'request-detail']],
  params: { requestCode },
});
/**
 * The shared fallback for addresses that lack what their screen needs.
 */
const requestList = { levels: [['tabs'], ['requestsTab'], ['request']], params: undefined };

describe('the screen an address brings back', () => {
  // Each row is a title, a path and what `shown` must return. For '/avaliacao/90011' the path
  // parses to `rating` with code '90011', and its rebuild rule answers with `request-detail` for
  // that code; '/avaliacao' has no code, so it ends at the request list.
  it.each<[string, string, ReturnType<typeof shown>]>([
    ['a request by its number, over the tabs', '/solicitacoes/90011', requestDetail('90011')],
    [
      'a tab screen over its tab first screen',
      '/financeiro/extrato',
      { levels: [['tabs'], ['menuTab'], ['menu', 'financial-extract']], params: undefined },
    ],
    [
      'a dashboard screen over the dashboard',
      '/perfil',
      { levels: [['tabs'], ['homeTab'], ['home', 'profile']], params: undefined },
    ],
    [
      'a tab root alone',
      '/agenda',
      { levels: [['tabs'], ['agendaTab'], ['agenda']], params: undefined },
    ],
    ['the request list', '/solicitacoes/', requestList],
    [
      'the sign-in form of a profile, over the presentation',
      '/entrar/sindico',
      { levels: [['presentation', 'login']], params: { userType: 'SIN' } },
    ],
    [
      'the sign-in form of an unknown profile, with none',
      '/entrar/gerente',
      { levels: [['presentation', 'login']], params: undefined },
    ],
    ['the presentation', '/', { levels: [['presentation']], params: undefined }],
    [
      'the catalogue with its text scale',
      '/catalogue?fontScale=2',
      { levels: [['catalogue']], params: { fontScale: '2' } },
    ],
    // What an address cannot hold: the tab's first screen, or the request's own screen.
    ['a subject selection, which needs its subject', '/solicitacoes/assunto', requestList],
    ['a request form, which needs its subject codes', '/solicitacoes/nova', requestList],
    ['a request "number" that is none', '/solicitacoes/abc', requestList],
    ['a rating, through the request that offers it', '/avaliacao/90011', requestDetail('90011')],
    ['a rating of no request', '/avaliacao', requestList],
    ['a booking, through its request', '/agendamento/vistoria/77', requestDetail('77')],
    ['a booking of no request', '/agendamento/planta', requestList],
    [
      'a request with a record smuggled into the address, by its number only',
      '/solicitacoes/90011?request=%7B%22numero%22%3A1%7D&eventEmitter=goRoot',
      requestDetail('90011'),
    ],
  ])('%s', (_case, path, expected) => {
    expect(shown(stateFromPath(path))).toEqual(expected);
  });

  it('knows no screen for an address of none', () => {
    expect(stateFromPath('/nao-existe/1')).toBeUndefined();
  });
});

describe('the address of a screen', () => {
  // The states come from `stateFor`, except the one written by hand, where the target sits in the
  // tab's `screen` and `params` and no nested state exists yet. For the list record, `requestCode`
  // is absent, so `numero` 90011 supplies the number in the path.
  it.each<[string, State, string]>([
    [
      'a request opened with the list record: its number, no record',
      stateFor('request-detail', { request: { numero: 90011, descricao: 'Vazamento', Anexo: [] } }),
      '/solicitacoes/90011',
    ],
    [
      'a request opened by its number',
      stateFor('request-detail', { requestCode: 123 }),
      '/solicitacoes/123',
    ],
    [
      'a subject selection, without its subject',
      stateFor('request-subject', { requestSubject: { ID: '1', Descricao: 'A', LsDivisoes: [] } }),
      '/solicitacoes/assunto',
    ],
    [
      'a subject selection asked through its tab, before the tab drew it',
      {
        routes: [
          {
            name: 'tabs',
            state: {
              routes: [
                {
                  name: 'requestsTab',
                  params: {
                    screen: 'request-subject',
                    params: { requestSubject: { ID: '1', LsDivisoes: [] } },
                    initial: false,
                  },
                },
              ],
            },
          },
        ],
      } as State,
      '/solicitacoes/assunto',
    ],
    [
      'a request form, without its codes',
      stateFor('request-sender', { bread_crump: 'A > B', cod_division: 3, cod_solicitacion: 4 }),
      '/solicitacoes/nova',
    ],
    [
      'a rating, without its closing event',
      stateFor('rating', { requestCode: 7, eventEmitter: 'goRoot' }),
      '/avaliacao/7',
    ],
    ['a sign-in form of a profile', stateFor('login', { userType: 'LOC' }), '/entrar/locatario'],
  ])('%s', (_case, state, path) => {
    // The whole string is compared because params that fit no path segment would be appended as a
    // query, so a record left in would show here.
    expect(pathFromState(state)).toBe(path);
  });

  // Screens that need nothing from their params come back from their own address.
  const plainScreens = [
    ...Object.keys(authTable).filter((name) => name !== 'login'),
    ...Object.values(tabTable)
      .flatMap((tab) => Object.keys(tab.routes))
      .filter((name) => name !== 'request-subject'),
    ...Object.keys(overlayTable).filter((name) => name === 'indication'),
  ];

  // New tab or signed-out routes join this list by themselves and must survive the trip without
  // params; a new overlay route does not. For `profile`, '/perfil' must give back `home` with
  // `profile` over it.
  it.each(plainScreens)('%s has an address of its own that brings it back', (name) => {
    const path = pathFromState(stateFor(name));
    expect(shown(stateFromPath(path))).toEqual(shown(stateFor(name)));
  });

  it('gives every screen a different address', () => {
    const paths = plainScreens.map((name) => pathFromState(stateFor(name)));
    // A set drops duplicates, so two screens sharing a path make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

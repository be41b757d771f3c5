// The browser's addresses of the screens. Every route has a pt-BR path; an address brings back
// the screen only when its path holds all the screen needs (a request by its number, a tab's
// screen), else the first screen of the tab it belongs to. Data never travels in an address:
// the screens load it with the signed-in user's own queries.
import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { ProfileCode } from '../../services/types';
import {
  authTable,
  firstRouteOf,
  overlayTable,
  tabNames,
  tabOfRoute,
  tabTable,
  type AuthStackParams,
  type RouteEntry,
  type SignedInParams,
} from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

/** The profile codes of the sign-in form, by the word its address uses. */
const profileWords: Record<ProfileCode, string> = {
  CLI: 'cliente',
  LOC: 'locatario',
  SIN: 'sindico',
};

const profileOfWord = (word: unknown): ProfileCode | undefined =>
  (Object.keys(profileWords) as ProfileCode[]).find((code) => profileWords[code] === word);

const pathsOf = (table: Record<string, RouteEntry<unknown>>) =>
  Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, entry.path]));

/** Every screen's path, as the route tables give them; the sign-in's profile goes by its word. */
export const linkingScreens = {
  ...pathsOf(authTable),
  login: {
    path: authTable.login.path,
    parse: { userType: (word: string) => profileOfWord(word) ?? '' },
    stringify: { userType: (code: ProfileCode) => profileWords[code] ?? '' },
  },
  catalogue: 'catalogue',
  tabs: {
    screens: Object.fromEntries(
      tabNames.map((tab) => [tab, { screens: pathsOf(tabTable[tab].routes) }]),
    ),
  },
  ...pathsOf(overlayTable),
} as PathConfigMap<AuthStackParams & SignedInParams>;

/** The browser's address configuration of the root navigator. */
export const config = { screens: linkingScreens };

/** A request number as an address carries it: digits only. */
const requestCodeOf = (value: unknown): string | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
};

/** Keeps the fields that are set. */
const defined = (params: Params): Params | undefined => {
  const kept = Object.entries(params).filter(([, value]) => value !== undefined && value !== '');
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
};

/** Plain values only: a record handed over in params has no place in an address. */
const plain = (params: Params): Params =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) =>
      ['string', 'number', 'boolean'].includes(typeof value),
    ),
  );

/**
 * What of a route's params goes into its address. Routes that take a record, or values a person
 * must not make up (a form's codes, a booking's request), show their path without them.
 */
const addressRules: Record<string, (params: Params) => Params | undefined> = {
  login: (p) => defined({ userType: p.userType }),
  'request-detail': (p) => ({
    requestCode: requestCodeOf(p.requestCode) ?? requestCodeOf((p.request as Params)?.numero),
  }),
  rating: (p) => defined({ requestCode: requestCodeOf(p.requestCode) }),
  schedule: (p) => defined({ scheduleType: p.scheduleType, requestId: requestCodeOf(p.requestId) }),
  'request-sender': () => undefined,
  'request-subject': () => undefined,
};

const isNavigatorParams = (params: Params) => typeof params.screen === 'string';

function addressParams(name: string, params: unknown): Params | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const given = params as Params;
  if (isNavigatorParams(given)) {
    const screen = given.screen as string;
    return { ...given, params: addressParams(screen, given.params) };
  }
  const rule = addressRules[name];
  return rule ? rule(given) : defined(plain(given));
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: forAddress(route.state) } : {}),
    })),
  } as AnyState;
}

/** The address of a navigation state. */
export function pathFromState(state: AnyState): string {
  return defaultPathFromState(forAddress(state) as NavigationState, config);
}

const signedOutRoutes: readonly string[] = Object.keys(authTable);

/**
 * The whole state that shows `name`: a tab's screen over its tab's first screen, a full-window
 * screen over the tabs, a signed-out screen over the presentation (which restores a stored user).
 */
export function stateFor(name: string, params?: Params): PartialState<NavigationState> {
  const route = { name, ...(params ? { params } : {}) };
  const tab = tabOfRoute.get(name);
  if (tab) {
    const first = firstRouteOf(tab);
    const stack = name === first ? [route] : [{ name: first }, route];
    return {
      routes: [
        {
          name: 'tabs',
          state: { routes: [{ name: tab, state: { routes: stack, index: stack.length - 1 } }] },
        },
      ],
    } as PartialState<NavigationState>;
  }
  if (name === 'catalogue' || name === 'presentation') {
    return { routes: [route] } as PartialState<NavigationState>;
  }
  const under = signedOutRoutes.includes(name) ? 'presentation' : 'tabs';
  return { routes: [{ name: under }, route], index: 1 } as PartialState<NavigationState>;
}

const requestList = () => stateFor('request');
const requestDetail = (code: string) => stateFor('request-detail', { requestCode: code });

/**
 * How a screen comes back from its address: its state, or the screen to show instead when the
 * address does not hold what it needs.
 */
const rebuildRules: Record<string, (params: Params) => PartialState<NavigationState>> = {
  login: (p) => {
    const userType = Object.hasOwn(profileWords, String(p.userType)) ? p.userType : undefined;
    return stateFor('login', userType ? { userType } : undefined);
  },
  'request-detail': (p) => {
    const code = requestCodeOf(p.requestCode);
    return code ? requestDetail(code) : requestList();
  },
  // A rating or a booking is offered by the request's own screen, which checks it first.
  rating: (p) => {
    const code = requestCodeOf(p.requestCode);
    return code ? requestDetail(code) : requestList();
  },
  schedule: (p) => {
    const code = requestCodeOf(p.requestId);
    return code ? requestDetail(code) : requestList();
  },
  // Both need what the subject chosen on the screens before them handed over.
  'request-subject': requestList,
  'request-sender': requestList,
};

/** The state an address brings back, or none for an address of no screen. */
export function stateFromPath(path: string): PartialState<NavigationState> | undefined {
  const parsed = defaultStateFromPath(path, config);
  if (!parsed) return undefined;
  const leaf = findFocusedRoute(parsed);
  if (!leaf) return undefined;
  const params = (leaf.params ?? {}) as Params;
  const rule = rebuildRules[leaf.name];
  return rule ? rule(params) : stateFor(leaf.name, defined(plain(params)));
}

// The route table of every navigator: each route's name, the screen it shows, its browser path
// and the type of its params, first route first. The param lists the whole app navigates by, the
// tab bar, the cross-tab rule and the browser addresses are all read from these tables.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type {
  DetailParams,
  RatingParams,
  ScheduleParams,
  SenderParams,
} from '../../app/navigation/types';
import { City } from '../../screens/access/City/City';
import { Login } from '../../screens/access/Login/Login';
import { Presentation } from '../../screens/access/Presentation/Presentation';
import type { SubjectRecord } from '../../services/api/records/subjects';
import type { ProfileCode } from '../../services/types';
import { setTabRoutes } from '../../app/navigation/crossTab';
import { lazyScreen } from './lazyScreen';
import { onDemand } from '../onDemandPiece';

/** A route's screen and browser address, with the type of the params it takes (`undefined`: none). */
export interface RouteEntry<P> {
  readonly screen: ComponentType<any>;
  /** The pt-BR path of its address in the browser; `:name` takes a param. */
  readonly path: string;
  /** Never set: it carries the params' type to the param lists. */
  readonly params?: P;
}

const route = <P extends object | undefined = undefined>(
  screen: ComponentType<any>,
  path: string,
): RouteEntry<P> => ({ screen, path });

type Table = Record<string, RouteEntry<unknown>>;

/** The param list of a table. */
type ParamsOf<T extends Table> = {
  [K in keyof T]: T[K] extends RouteEntry<infer P> ? P : never;
};

// ---------------------------------------------------------------- signed out

export const authTable = {
  presentation: route(Presentation, ''),
  city: route(City, 'cidade'),
  login: route<{ userType: ProfileCode } | undefined>(Login, 'entrar/:userType?'),
} satisfies Table;

// The widget catalogue exists in development and test builds only; it opens on "/catalogue".
export const catalogueScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE === '1'
    ? lazyScreen(onDemand, 'Catalogue')
    : undefined;

// ---------------------------------------------------------------- signed in: the four tabs

/** The tab navigator with its bar, drawn under the signed-in root's first route. */
export const tabsScreen = lazyScreen(onDemand, 'AppTab');

export const tabTable = {
  homeTab: {
    button: { icon: 'home', label: 'Home', page: 'home' },
    routes: {
      home: route(lazyScreen(onDemand, 'Home'), 'inicio'),
      notification: route(lazyScreen(onDemand, 'Notification'), 'notificacoes'),
      profile: route(lazyScreen(onDemand, 'Profile'), 'perfil'),
      settings: route(lazyScreen(onDemand, 'Settings'), 'configuracoes'),
      'building-status': route(lazyScreen(onDemand, 'BuildingStatus'), 'andamento-da-obra'),
      timeline: route(lazyScreen(onDemand, 'Timeline'), 'linha-do-tempo'),
      document: route(lazyScreen(onDemand, 'Document'), 'documentos'),
      'my-enterprise': route(lazyScreen(onDemand, 'MyEnterprise'), 'meu-empreendimento'),
    },
  },
  requestsTab: {
    button: { icon: 'request', label: 'Solicitações', page: 'solicitacoes' },
    routes: {
      request: route(lazyScreen(onDemand, 'Request'), 'solicitacoes'),
      'request-subject': route<{ requestSubject: SubjectRecord }>(
        lazyScreen(onDemand, 'RequestSubject'),
        'solicitacoes/assunto',
      ),
    },
  },
  agendaTab: {
    button: { icon: 'agenda', label: 'Agenda', page: 'agenda' },
    routes: {
      agenda: route(lazyScreen(onDemand, 'Agenda'), 'agenda'),
    },
  },
  menuTab: {
    button: { icon: 'menu', label: 'Menu', page: 'menu' },
    routes: {
      menu: route(lazyScreen(onDemand, 'Menu'), 'menu'),
      contact: route(lazyScreen(onDemand, 'Contact'), 'contato'),
      faq: route(lazyScreen(onDemand, 'Faq'), 'duvidas'),
      boleto: route(lazyScreen(onDemand, 'Boleto'), 'financeiro/boletos'),
      irpf: route(lazyScreen(onDemand, 'IRPF'), 'financeiro/imposto-de-renda'),
      'financial-extract': route(lazyScreen(onDemand, 'FinancialExtract'), 'financeiro/extrato'),
    },
  },
} as const satisfies Record<
  string,
  { button: { icon: string; label: string; page: string }; routes: Table }
>;

export type TabName = keyof typeof tabTable;

/** The tabs in the order of the bar; the navigator registers them in this order too. */
export const tabNames = Object.keys(tabTable) as TabName[];

/** The tab whose stack holds each route. */
export const tabOfRoute: ReadonlyMap<string, TabName> = new Map(
  tabNames.flatMap((tab) =>
    Object.keys(tabTable[tab].routes).map((name): [string, TabName] => [name, tab]),
  ),
);

/** A tab's first screen. */
export const firstRouteOf = (tab: TabName): string => Object.keys(tabTable[tab].routes)[0];

setTabRoutes(tabOfRoute, new Set(tabNames.map(firstRouteOf)));

// ---------------------------------------------------------------- signed in: over the tabs

export const overlayTable = {
  indication: route(lazyScreen(onDemand, 'Indication'), 'indique'),
  rating: route<RatingParams>(lazyScreen(onDemand, 'Rating'), 'avaliacao/:requestCode?'),
  'request-sender': route<SenderParams>(lazyScreen(onDemand, 'RequestSender'), 'solicitacoes/nova'),
  'request-detail': route<DetailParams>(
    lazyScreen(onDemand, 'RequestDetail'),
    'solicitacoes/:requestCode',
  ),
  schedule: route<ScheduleParams>(
    lazyScreen(onDemand, 'Schedule'),
    'agendamento/:scheduleType/:requestId?',
  ),
} satisfies Table;

// ---------------------------------------------------------------- the param lists

export type AuthStackParams = ParamsOf<typeof authTable> & { catalogue: undefined };

type TabStackParams<T extends TabName> = ParamsOf<(typeof tabTable)[T]['routes']>;

export type AppTabParams = {
  [T in TabName]: NavigatorScreenParams<TabStackParams<T>> | undefined;
};

export type SignedInParams = {
  tabs: NavigatorScreenParams<AppTabParams> | undefined;
} & ParamsOf<typeof overlayTable>;

type Lists =
  AuthStackParams | SignedInParams | AppTabParams | { [T in TabName]: TabStackParams<T> }[TabName];
type KeysOf<U> = U extends unknown ? keyof U : never;
type ParamOf<U, K extends PropertyKey> = U extends unknown
  ? K extends keyof U
    ? U[K]
    : never
  : never;

/**
 * Every route name of the tree with its params. Screens navigate by name across navigators (the
 * nearest navigator that knows the name takes it), so one flat list types them all.
 */
export type RootParams = { [K in KeysOf<Lists>]: ParamOf<Lists, K> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}

// The param lists of every navigator, declared to React Navigation as the app's root list, so that
// `useNavigation()` and `route.params` are typed in every screen. The route names come from the
// lists in `routeNames.ts`; only the routes that take params are written out here.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { AppEventName } from '../events';
import type { RequestRecord } from '../../services/api/records/requests';
import type { AdditionalItemRecord, SubjectRecord } from '../../services/api/records/subjects';
import type { ProfileCode } from '../../services/types';
import type {
  TabName,
  agendaStackRoutes,
  authRoutes,
  contactStackRoutes,
  mainStackRoutes,
  overlayRoutes,
  requestStackRoutes,
} from './routeNames';

/** The param list of a route list: no params, except the routes `Given` types. */
type ParamsOf<
  Routes extends readonly string[],
  Given extends Partial<Record<Routes[number], object | undefined>> = Record<never, never>,
> = { [R in Routes[number]]: R extends keyof Given ? Given[R] : undefined };

/** What the subject selection hands to the request form. */
export interface SenderParams {
  bread_crump: string;
  cod_division: string | number;
  cod_solicitacion: string | number;
  cod_additional?: string | number;
  field_additional?: AdditionalItemRecord['CAMPO_ADICIONAL'];
}

/** A request shown by its number (from a notice), or the list's record handed over. */
export interface DetailParams {
  request?: RequestRecord;
  requestCode?: string | number;
}

export interface RatingParams {
  requestCode?: string | number;
  /** The app-wide event sent when the sheet closes, instead of going back. */
  eventEmitter?: AppEventName;
}

export interface ScheduleParams {
  scheduleType: 'vistoria' | 'planta';
  requestId?: string | number;
}

export type AuthStackParams = ParamsOf<
  [...typeof authRoutes, 'catalogue'],
  { login: { userType: ProfileCode } | undefined }
>;

export type MainStackParams = ParamsOf<typeof mainStackRoutes>;

export type RequestStackParams = ParamsOf<
  typeof requestStackRoutes,
  { 'request-subject': { requestSubject: SubjectRecord } }
>;

export type AgendaStackParams = ParamsOf<typeof agendaStackRoutes>;

export type ContactStackParams = ParamsOf<typeof contactStackRoutes>;

type TabStackParams = {
  Home: MainStackParams;
  solicitacoes: RequestStackParams;
  agenda: AgendaStackParams;
  menu: ContactStackParams;
};

export type AppTabParams = {
  [T in TabName]: NavigatorScreenParams<TabStackParams[T]> | undefined;
};

export type SignedInParams = {
  tabs: NavigatorScreenParams<AppTabParams> | undefined;
} & ParamsOf<
  typeof overlayRoutes,
  {
    rating: RatingParams;
    'request-sender': SenderParams;
    'request-detail': DetailParams;
    schedule: ScheduleParams;
  }
>;

type Lists =
  | AuthStackParams
  | SignedInParams
  | AppTabParams
  | MainStackParams
  | RequestStackParams
  | AgendaStackParams
  | ContactStackParams;
type KeysOf<U> = U extends unknown ? keyof U : never;
type ParamOf<U, K extends PropertyKey> = U extends unknown
  ? K extends keyof U
    ? U[K]
    : never
  : never;

/**
 * Every route name of the tree with its params. Screens navigate by name across navigators (the
 * nearest navigator that knows the name takes it), so one flat list types them all; a name that is
 * both a tab and its first screen takes either's params.
 */
export type AppParamList = { [K in KeysOf<Lists>]: ParamOf<Lists, K> };

export type RouteName = keyof AppParamList;

/** The route prop of a screen: `useRoute<ScreenRoute<'rating'>>().params` is the rating's params. */
export type ScreenRoute<R extends RouteName> = RouteProp<AppParamList, R>;

/** The arguments of `navigate` for any route, as a tuple to spread into it. */
export type NavigateArgs = {
  [R in RouteName]: undefined extends AppParamList[R]
    ? [R, AppParamList[R]?]
    : [R, AppParamList[R]];
}[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

// What screens navigate by: the params a route takes, and the names and param list the root's route
// table declares (the table itself pairs each route with its screen).
import type { RouteProp } from '@react-navigation/native';

import type { AppEventName } from '../events';
import type { RequestRecord } from '../../services/api/records/requests';
import type { AdditionalItemRecord } from '../../services/api/records/subjects';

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

/**
 * Every route name of the tree with its params, as the root's route table declares them to React
 * Navigation: `useNavigation()` and `route.params` are typed by it in every screen.
 */
export type AppParamList = {
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RouteName = keyof AppParamList;

/** The routes that open without params. */
export type PlainRouteName = {
  [R in RouteName]: undefined extends AppParamList[R] ? R : never;
}[RouteName];

/** The names of the tabs (each holds a stack of its own). */
export type TabName =
  NonNullable<AppParamList['tabs']> extends infer Tabs
    ? Tabs extends { screen: infer Name }
      ? Name
      : never
    : never;

/** The route prop of a screen: `useRoute<ScreenRoute<'rating'>>().params` is the rating's params. */
export type ScreenRoute<R extends RouteName> = RouteProp<AppParamList, R>;

/** The arguments of `navigate` for any route, as a tuple to spread into it. */
export type NavigateArgs = {
  [R in RouteName]: undefined extends AppParamList[R]
    ? [R, AppParamList[R]?]
    : [R, AppParamList[R]];
}[RouteName];

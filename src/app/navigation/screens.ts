// Which screen each route shows.
import type { ComponentType } from 'react';

import { Notification } from '../../screens/account/Notification/Notification';
import { Profile } from '../../screens/account/Profile/Profile';
import { Settings } from '../../screens/account/Settings/Settings';
import { City } from '../../screens/access/City/City';
import { Login } from '../../screens/access/Login/Login';
import { Presentation } from '../../screens/access/Presentation/Presentation';
import { Agenda } from '../../screens/agenda';
import { Catalogue } from '../../screens/dev/Catalogue/Catalogue';
import { Boleto } from '../../screens/financial/Boleto/Boleto';
import { FinancialExtract } from '../../screens/financial/FinancialExtract/FinancialExtract';
import { IRPF } from '../../screens/financial/IRPF/IRPF';
import { BuildingStatus } from '../../screens/home/BuildingStatus/BuildingStatus';
import { Document } from '../../screens/home/Document/Document';
import { Home } from '../../screens/home/Home/Home';
import { MyEnterprise } from '../../screens/home/MyEnterprise/MyEnterprise';
import { Timeline } from '../../screens/home/Timeline/Timeline';
import { Contact, Faq, Indication, Menu } from '../../screens/menu';
import { Rating } from '../../screens/requests/Rating/Rating';
import { Request } from '../../screens/requests/Request/Request';
import { RequestDetail } from '../../screens/requests/RequestDetail/RequestDetail';
import { RequestSender } from '../../screens/requests/RequestSender/RequestSender';
import { RequestSubject } from '../../screens/requests/RequestSubject/RequestSubject';
import { Schedule } from '../../screens/requests/Schedule/Schedule';
import type {
  Screens,
  agendaStackRoutes,
  authRoutes,
  contactStackRoutes,
  mainStackRoutes,
  overlayRoutes,
  requestStackRoutes,
} from './routeNames';

/**
 * `catalogue` has no entry because `authRoutes` does not list it; `catalogueScreen` is exported on
 * its own since it may be undefined, which this record would refuse.
 */
export const authScreens: Screens<typeof authRoutes> = {
  presentation: Presentation,
  city: City,
  login: Login,
};

// The widget catalogue exists in development and test builds only; it opens on "/catalogue".
export const catalogueScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE === '1' ? Catalogue : undefined;

/**
 * Entries are looked up by route name, so their order here is free: `indication` comes last
 * although `overlayRoutes` starts with it. It is an overlay route even though its component comes
 * from the menu screens.
 */
export const rootScreens: Screens<typeof overlayRoutes> = {
  rating: Rating,
  'request-sender': RequestSender,
  'request-detail': RequestDetail,
  schedule: Schedule,
  indication: Indication,
};

/**
 * The stack of the `Home` tab. The lower-case `home` is the route inside it, so the two names are
 * not interchangeable when navigating.
 */
export const mainStackScreens: Screens<typeof mainStackRoutes> = {
  home: Home,
  notification: Notification,
  profile: Profile,
  settings: Settings,
  'building-status': BuildingStatus,
  timeline: Timeline,
  document: Document,
  'my-enterprise': MyEnterprise,
};
/**
 * The values are typed `ComponentType<any>`, so the compiler checks that both routes have a
 * screen, not that the screen fits the route's params, such as the `requestSubject` of
 * `request-subject`.
 */
export const requestStackScreens: Screens<typeof requestStackRoutes> = {
  request: Request,
  'request-subject': RequestSubject,
};
/**
 * `agenda` names both the tab and the one route of its stack.
 */
export const agendaStackScreens: Screens<typeof agendaStackRoutes> = { agenda: Agenda };
/**
 * The stack of the `menu` tab, financial screens included: opening `boleto` from `Home` goes
 * through `menu` with `screen: 'boleto'`.
 */
export const contactStackScreens: Screens<typeof contactStackRoutes> = {
  menu: Menu,
  contact: Contact,
  faq: Faq,
  boleto: Boleto,
  irpf: IRPF,
  'financial-extract': FinancialExtract,
};

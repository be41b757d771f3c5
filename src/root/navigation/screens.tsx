// Which screen each route shows. The signed-out screens are in the first bundle; every signed-in
// screen comes in its own chunk, fetched when first shown (and ahead of time after sign-in), so
// the first screen does not wait for code it does not draw.
import { useEffect, useState, type ComponentType } from 'react';

import { City } from '../../screens/access/City/City';
import { Login } from '../../screens/access/Login/Login';
import { Presentation } from '../../screens/access/Presentation/Presentation';
import { Catalogue } from '../../screens/dev/Catalogue/Catalogue';
import type {
  Screens,
  agendaStackRoutes,
  authRoutes,
  contactStackRoutes,
  mainStackRoutes,
  overlayRoutes,
  requestStackRoutes,
} from '../../app/navigation/routeNames';

const preloads: (() => void)[] = [];

/**
 * A route's screen loaded on first use, with nothing drawn meanwhile (the chunk is local). Once its
 * chunk is in, the screen is drawn directly. No suspense boundary: one that has shown its fallback
 * holds the content back for a minimum time, which every first visit would pay.
 */
function lazyScreen<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again on the next showing.
        pending = undefined;
        throw error;
      },
    ));
  preloads.push(() => void fetch().catch(() => undefined));
  function Screen(props: object) {
    const [Loaded, setLoaded] = useState<ComponentType<any> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      fetch().then(
        (component) => setLoaded(() => component),
        () => undefined,
      );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** Fetches every signed-in screen's chunk, so that none waits when first opened. */
export function preloadSignedInScreens(): void {
  preloads.forEach((preload) => preload());
}

export const authScreens: Screens<typeof authRoutes> = {
  presentation: Presentation,
  city: City,
  login: Login,
};

// The widget catalogue exists in development and test builds only; it opens on "/catalogue".
export const catalogueScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE === '1' ? Catalogue : undefined;

export const rootScreens: Screens<typeof overlayRoutes> = {
  rating: lazyScreen(() => import('../../screens/requests/Rating/Rating'), 'Rating'),
  'request-sender': lazyScreen(
    () => import('../../screens/requests/RequestSender/RequestSender'),
    'RequestSender',
  ),
  'request-detail': lazyScreen(
    () => import('../../screens/requests/RequestDetail/RequestDetail'),
    'RequestDetail',
  ),
  schedule: lazyScreen(() => import('../../screens/requests/Schedule/Schedule'), 'Schedule'),
  indication: lazyScreen(() => import('../../screens/menu/Indication/Indication'), 'Indication'),
};

export const mainStackScreens: Screens<typeof mainStackRoutes> = {
  home: lazyScreen(() => import('../../screens/home/Home/Home'), 'Home'),
  notification: lazyScreen(
    () => import('../../screens/account/Notification/Notification'),
    'Notification',
  ),
  profile: lazyScreen(() => import('../../screens/account/Profile/Profile'), 'Profile'),
  settings: lazyScreen(() => import('../../screens/account/Settings/Settings'), 'Settings'),
  'building-status': lazyScreen(
    () => import('../../screens/home/BuildingStatus/BuildingStatus'),
    'BuildingStatus',
  ),
  timeline: lazyScreen(() => import('../../screens/home/Timeline/Timeline'), 'Timeline'),
  document: lazyScreen(() => import('../../screens/home/Document/Document'), 'Document'),
  'my-enterprise': lazyScreen(
    () => import('../../screens/home/MyEnterprise/MyEnterprise'),
    'MyEnterprise',
  ),
};
export const requestStackScreens: Screens<typeof requestStackRoutes> = {
  request: lazyScreen(() => import('../../screens/requests/Request/Request'), 'Request'),
  'request-subject': lazyScreen(
    () => import('../../screens/requests/RequestSubject/RequestSubject'),
    'RequestSubject',
  ),
};
export const agendaStackScreens: Screens<typeof agendaStackRoutes> = {
  agenda: lazyScreen(() => import('../../screens/agenda/Agenda/Agenda'), 'Agenda'),
};
export const contactStackScreens: Screens<typeof contactStackRoutes> = {
  menu: lazyScreen(() => import('../../screens/menu/Menu/Menu'), 'Menu'),
  contact: lazyScreen(() => import('../../screens/menu/Contact/Contact'), 'Contact'),
  faq: lazyScreen(() => import('../../screens/menu/Faq/Faq'), 'Faq'),
  boleto: lazyScreen(() => import('../../screens/financial/Boleto/Boleto'), 'Boleto'),
  irpf: lazyScreen(() => import('../../screens/financial/IRPF/IRPF'), 'IRPF'),
  'financial-extract': lazyScreen(
    () => import('../../screens/financial/FinancialExtract/FinancialExtract'),
    'FinancialExtract',
  ),
};

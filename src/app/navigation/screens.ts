// Which screen each route shows. A route whose screen is not part of the app yet is left out,
// so navigating to it is ignored.
import type { ComponentType } from 'react';

import { City } from '../../screens/access/City/City';
import { Login } from '../../screens/access/Login/Login';
import { Presentation } from '../../screens/access/Presentation/Presentation';
import { Catalogue } from '../../screens/dev/Catalogue/Catalogue';
import { Home } from '../../screens/home/Home/Home';

type Registry = Partial<Record<string, ComponentType<any>>>;

// The widget catalogue exists in development and test builds only.
const catalogueEnabled = __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE === '1';

export const authScreens: Registry = {
  presentation: Presentation,
  city: City,
  login: Login,
  ...(catalogueEnabled ? { catalogue: Catalogue } : {}),
};

export const rootScreens: Registry = {};

export const mainStackScreens: Registry = { home: Home };
export const requestStackScreens: Registry = {};
export const agendaStackScreens: Registry = {};
export const contactStackScreens: Registry = {};

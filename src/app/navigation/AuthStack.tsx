/*
 * Builds the signed-out stack, with the catalogue route added only when a catalogue screen exists.
 */
import { startPath } from '../../platform/startPath';
import { authRoutes } from './routeNames';
import { authScreens, catalogueScreen } from './screens';
import { makeStack } from './stack';

const withCatalogue = [...authRoutes, 'catalogue'] as const;

/**
 * Trailing slashes are cut first, so "/catalogue/" also starts at the catalogue; other paths give
 * undefined.
 */
export const AuthStack = catalogueScreen
  ? makeStack(withCatalogue, { ...authScreens, catalogue: catalogueScreen }, () =>
      startPath().replace(/\/+$/, '') === '/catalogue' ? 'catalogue' : undefined,
    )
  : makeStack(authRoutes, authScreens);

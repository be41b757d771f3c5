import { startPath } from '../../platform/startPath';
import { authScreens } from './screens';
import { makeStack } from './stack';

export const authRoutes = ['presentation', 'city', 'login', 'catalogue'] as const;

// The widget catalogue is only registered in development and test builds; it opens on "/catalogue".
export const AuthStack = makeStack(authRoutes, authScreens, () =>
  startPath().replace(/\/+$/, '') === '/catalogue' ? 'catalogue' : undefined,
);

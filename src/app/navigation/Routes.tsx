import { useEffect } from 'react';

import { useAuth } from '../stores/AuthProvider';
import { AuthStack } from './AuthStack';
import { Drawer } from './Drawer';
import { preloadSignedInScreens } from './screens';

/** The single switch between the signed-out and the signed-in trees: it follows `user` only. */
export function Routes() {
  const { user } = useAuth();
  // Once the first screen is drawn, the signed-in screens' code is fetched in the background, so
  // that signing in does not wait for it.
  useEffect(preloadSignedInScreens, []);
  return user ? <Drawer /> : <AuthStack />;
}

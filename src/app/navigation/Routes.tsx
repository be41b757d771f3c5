import { useEffect } from 'react';

import { useAuth } from '../stores/AuthProvider';
import { AuthStack } from './AuthStack';
import { Drawer } from './Drawer';
import { preloadSignedInScreens } from './screens';

// Once the first screen is drawn, the signed-in screens' code is fetched in the background, so
// that signing in does not wait for it.
const PRELOAD_AFTER_MS = 0;

/** The single switch between the signed-out and the signed-in trees: it follows `user` only. */
export function Routes() {
  const { user } = useAuth();
  useEffect(() => {
    const timer = setTimeout(preloadSignedInScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return user ? <Drawer /> : <AuthStack />;
}

import { useAuth } from '../stores/AuthProvider';
import { AuthStack } from './AuthStack';
import { Drawer } from './Drawer';

/** The single switch between the signed-out and the signed-in trees: it follows `user` only. */
export function Routes() {
  const { user } = useAuth();
  return user ? <Drawer /> : <AuthStack />;
}

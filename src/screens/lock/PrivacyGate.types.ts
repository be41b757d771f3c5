import type { NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** What the gate needs of the app's navigation container: to open the sign-in form. */
export type GateNavigation = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'navigate'
>;

export interface PrivacyGateProps {
  /** The app's tree: kept mounted under the lock on a return from the background. */
  children: ReactNode;
  /** The navigation container, when the gate is drawn outside it. */
  navigation?: GateNavigation;
}

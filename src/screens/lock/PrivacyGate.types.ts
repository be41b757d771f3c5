import type { ReactNode } from 'react';

export interface PrivacyGateProps {
  /** The app's tree: kept mounted under the lock on a return from the background. */
  children: ReactNode;
}

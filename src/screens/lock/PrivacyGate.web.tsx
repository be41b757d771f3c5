// The browser has neither a biometric prompt nor an app switcher: the tree is drawn as it is.
import type { PrivacyGateProps } from './PrivacyGate.types';

export type { PrivacyGateProps } from './PrivacyGate.types';

export function PrivacyGate({ children }: PrivacyGateProps) {
  return <>{children}</>;
}

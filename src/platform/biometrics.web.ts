// The browser has no biometric prompt: the switch is never offered and nothing is asked.
import type { Biometrics } from './biometrics.types';

export type { BiometricOutcome, Biometrics } from './biometrics.types';

export const biometrics: Biometrics = {
  available: async () => false,
  authenticate: async () => 'unavailable',
};

// The phone's biometric prompt through expo-local-authentication (Face ID, Touch ID, fingerprint
// or face unlock on Android).
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricOutcome, Biometrics } from './biometrics.types';

export type { BiometricOutcome, Biometrics } from './biometrics.types';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
const NOT_ENROLLED = new Set(['not_enrolled', 'passcode_not_set']);

/** The library's error codes folded into the few outcomes the app acts on. */
function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return 'ok';
  if (CANCELLED.has(result.error)) return 'cancelled';
  if (NOT_ENROLLED.has(result.error)) return 'not-enrolled';
  if (result.error === 'not_available') return 'unavailable';
  return 'failed';
}

export const biometrics: Biometrics = {
  async available() {
    try {
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch {
      return false;
    }
  },

  async authenticate(prompt, { withPasscode }) {
    try {
      return outcomeOf(
        await LocalAuthentication.authenticateAsync({
          promptMessage: prompt,
          cancelLabel: 'Cancelar',
          disableDeviceFallback: !withPasscode,
        }),
      );
    } catch {
      return 'failed';
    }
  },
};

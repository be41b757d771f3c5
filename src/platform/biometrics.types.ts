/** How one prompt ended, as the lock and the settings switch tell them apart. */
export type BiometricOutcome = 'ok' | 'failed' | 'cancelled' | 'not-enrolled' | 'unavailable';

export interface Biometrics {
  /** The phone can read a biometric and the user has enrolled one. */
  available(): Promise<boolean>;
  /**
   * Asks for the biometric with `prompt` as its text; with `withPasscode` the device passcode may
   * stand in for it. Never throws.
   */
  authenticate(prompt: string, options: { withPasscode: boolean }): Promise<BiometricOutcome>;
}

/*
 * Runs the biometrics adapter against a faked expo-local-authentication, so no device prompt is
 * needed. Each case sets the library's answers first, then checks what the adapter makes of them:
 * availability, the folded outcome or the options passed on. The fakes are shared by the cases, so
 * an answer stays set until another replaces it.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';

// Jest hoists this call above the imports, so the adapter loads the fakes too.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const library = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('hardware %p and enrolled %p: available %p', async (hardware, enrolled, available) => {
  library.hasHardwareAsync.mockResolvedValue(hardware);
  library.isEnrolledAsync.mockResolvedValue(enrolled);
  expect(await biometrics.available()).toBe(available);
});

// Both methods catch the rejection themselves; callers get a value and need no catch of their own.
it('a library that throws reads as not available and as a failed prompt', async () => {
  library.hasHardwareAsync.mockRejectedValue(new Error('no module'));
  library.authenticateAsync.mockRejectedValue(new Error('no module'));
  expect(await biometrics.available()).toBe(false);
  expect(await biometrics.authenticate('x', { withPasscode: true })).toBe('failed');
});

// Codes outside the named groups, such as lockout, fall through to 'failed'.
it.each<[LocalAuthentication.LocalAuthenticationResult, string]>([
  [{ success: true }, 'ok'],
  [{ success: false, error: 'user_cancel' }, 'cancelled'],
  [{ success: false, error: 'system_cancel' }, 'cancelled'],
  [{ success: false, error: 'user_fallback' }, 'cancelled'],
  [{ success: false, error: 'not_enrolled' }, 'not-enrolled'],
  [{ success: false, error: 'passcode_not_set' }, 'not-enrolled'],
  [{ success: false, error: 'not_available' }, 'unavailable'],
  [{ success: false, error: 'authentication_failed' }, 'failed'],
  [{ success: false, error: 'lockout' }, 'failed'],
])('the prompt answering %p is %p', async (answer, outcome) => {
  library.authenticateAsync.mockResolvedValue(answer);
  expect(await biometrics.authenticate('Desbloquear o Ostrana', { withPasscode: true })).toBe(
    outcome,
  );
});

// The flag is inverted on its way to the library: withPasscode true becomes disableDeviceFallback
// false.
it.each([
  [true, false],
  [false, true],
])('with the passcode allowed: %p, the device fallback is off: %p', async (withPasscode, off) => {
  library.authenticateAsync.mockResolvedValue({ success: true });
  await biometrics.authenticate('Desbloquear o Ostrana', { withPasscode });
  expect(library.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Desbloquear o Ostrana', disableDeviceFallback: off }),
  );
});

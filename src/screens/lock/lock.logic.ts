// When the privacy lock comes up and what lifts it. Pure apart from the prompt, which the
// platform adapter answers.
import type { Biometrics } from '../../platform/biometrics.types';

/** Back from the background after this long, the app asks for the biometric again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export const UNLOCK_PROMPT = 'Desbloquear o Ostrana';
export const ENABLE_PROMPT = 'Ativar o desbloqueio por biometria';

/** What is stored under the user's lock key while the switch is on; absent means off. */
export const LOCK_ON_VALUE = 'on';

export function lockChoiceOf(stored: string | null): boolean {
  return stored === LOCK_ON_VALUE;
}

export type LockMoment = { kind: 'cold-start' } | { kind: 'return'; awayMs: number };

/** With the switch on, a start with a stored user and a long enough absence both lock. */
export function locksAt(switchOn: boolean, moment: LockMoment): boolean {
  if (!switchOn) return false;
  return moment.kind === 'cold-start' || moment.awayMs >= LOCK_AFTER_MS;
}

/** The lock screen's button: the biometric, with the device passcode as the way round it. */
export async function unlockWith(biometrics: Pick<Biometrics, 'authenticate'>): Promise<boolean> {
  const outcome = await biometrics.authenticate(UNLOCK_PROMPT, { withPasscode: true });
  return outcome === 'ok';
}

/**
 * Turning the switch on asks for the biometric itself (no passcode): the switch is on only when
 * the user has just shown it works.
 */
export async function enableWith(biometrics: Pick<Biometrics, 'authenticate'>): Promise<boolean> {
  const outcome = await biometrics.authenticate(ENABLE_PROMPT, { withPasscode: false });
  return outcome === 'ok';
}

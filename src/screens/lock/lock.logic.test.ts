/*
 * Checks the lock rules without a device: a faked prompt answers with a fixed outcome, and the
 * main table sends each switch position and moment through the lock decision and, where that
 * locks, through the unlock prompt. The smaller tables pin the exact length of absence that locks,
 * the outcomes that may turn the switch on, and the stored values that read as on.
 */
import type { BiometricOutcome } from '../../platform/biometrics.types';
import {
  LOCK_AFTER_MS,
  UNLOCK_PROMPT,
  enableWith,
  lockChoiceOf,
  locksAt,
  unlockWith,
  type LockMoment,
} from './lock.logic';

const MINUTE = 60 * 1000;
const COLD: LockMoment = { kind: 'cold-start' };
const away = (ms: number): LockMoment => ({ kind: 'return', awayMs: ms });

/**
 * The outcome is resolved, not thrown, as the lock rules expect, and the mock keeps its arguments
 * so a case can tell whether and how the prompt was asked.
 */
function fakeBiometrics(outcome: BiometricOutcome) {
  return { authenticate: jest.fn(async () => outcome) };
}

/** What the user sees once the moment has passed and, if locked, the button was pressed. */
async function shown(switchOn: boolean, moment: LockMoment, outcome: BiometricOutcome) {
  const biometrics = fakeBiometrics(outcome);
  // Returning before the prompt leaves the mock uncalled: 4 minutes is 240000 ms, under the 300000
  // limit, so even a 'failed' outcome ends in the app.
  if (!locksAt(switchOn, moment)) return { screen: 'app', asked: biometrics.authenticate };
  return {
    screen: (await unlockWith(biometrics)) ? 'app' : 'lock',
    asked: biometrics.authenticate,
  };
}

const BACK_AFTER_4_MIN = away(4 * MINUTE);
const BACK_AFTER_5_MIN = away(5 * MINUTE);

// The moment object stands last because the title's five placeholders take the first five values.
it.each<[boolean, string, BiometricOutcome, 'app' | 'lock', boolean, LockMoment]>([
  // switch, moment, what the prompt answers, what is shown then, whether the prompt was asked
  [false, 'cold start', 'failed', 'app', false, COLD],
  [false, 'back after 4 min', 'cancelled', 'app', false, BACK_AFTER_4_MIN],
  [false, 'back after 5 min', 'not-enrolled', 'app', false, BACK_AFTER_5_MIN],
  [true, 'cold start', 'ok', 'app', true, COLD],
  [true, 'cold start', 'failed', 'lock', true, COLD],
  [true, 'cold start', 'cancelled', 'lock', true, COLD],
  [true, 'cold start', 'not-enrolled', 'lock', true, COLD],
  [true, 'back after 4 min', 'failed', 'app', false, BACK_AFTER_4_MIN],
  [true, 'back after 5 min', 'ok', 'app', true, BACK_AFTER_5_MIN],
  [true, 'back after 5 min', 'failed', 'lock', true, BACK_AFTER_5_MIN],
  [true, 'back after 5 min', 'cancelled', 'lock', true, BACK_AFTER_5_MIN],
  [true, 'back after 5 min', 'not-enrolled', 'lock', true, BACK_AFTER_5_MIN],
])(
  'switch on: %p, %s, the prompt answers %p: the %p is shown (prompt asked: %p)',
  async (switchOn, _name, outcome, screen, asked, moment) => {
    const result = await shown(switchOn, moment, outcome);
    expect(result.screen).toBe(screen);
    if (asked) {
      expect(result.asked).toHaveBeenCalledWith(UNLOCK_PROMPT, { withPasscode: true });
    } else {
      expect(result.asked).not.toHaveBeenCalled();
    }
  },
);

// The limit itself locks: 299999 ms away stays open, 300000 does not.
it.each([
  [LOCK_AFTER_MS - 1, false],
  [LOCK_AFTER_MS, true],
])('an absence of %p ms locks: %p', (ms, locked) => {
  expect(locksAt(true, away(ms))).toBe(locked);
});

it.each<[BiometricOutcome, boolean]>([
  ['ok', true],
  ['failed', false],
  ['cancelled', false],
  ['not-enrolled', false],
  ['unavailable', false],
])('turning the switch on with the prompt answering %s leaves it on: %p', async (outcome, on) => {
  const biometrics = fakeBiometrics(outcome);
  expect(await enableWith(biometrics)).toBe(on);
  // The wording is left free; what matters is that the passcode cannot stand in for the biometric
  // here, unlike at the unlock.
  expect(biometrics.authenticate).toHaveBeenCalledWith(expect.any(String), {
    withPasscode: false,
  });
});

it.each([
  ['on', true],
  [null, false],
  ['', false],
  ['disabled', false],
])('a stored choice %p reads as on: %p', (stored, on) => {
  expect(lockChoiceOf(stored)).toBe(on);
});

// The two preference flags the settings screen stores and the push handler and the calendar read.
// A flag is present ("disabled") only while its toggle is off, so a fresh install has both on.
export const NOTICE_DISABLED_KEY = '@notice_disabled';
export const AGENDA_DISABLED_KEY = '@agenda_disabled';
export const DISABLED_VALUE = 'disabled';

/** The toggle is on while its flag is absent. */
export function isOn(stored: string | null): boolean {
  return stored === null;
}

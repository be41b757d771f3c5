// The deployment settings in the browser. A build served by the portal itself leaves its addresses
// relative or unset, and takes them on the origin the page was opened at: the same build then works
// at "localhost", at "127.0.0.1" and on whatever port serves it, with no cross-origin call.
import { readSettings, type Settings } from './settingsReading';

export { DEFAULT_REQUEST_TIMEOUT_MS, readTimeout, type Settings } from './settingsReading';

export const settings: Settings = readSettings(
  typeof window === 'undefined' ? undefined : window.location.origin,
);

// The deployment settings on a phone. A phone has no page to take addresses from: the service and
// every other address are the ones the deployment configured.
import { readSettings, type Settings } from './settingsReading';

export { DEFAULT_REQUEST_TIMEOUT_MS, readTimeout, type Settings } from './settingsReading';

export const settings: Settings = readSettings(undefined);

import { createEmitter } from '../platform/events';

/**
 * App-wide signals without data through which one screen makes another reload or move.
 * `enterpriseChanged`: the user picked an enterprise on the dashboard (also the one already selected).
 */
export type AppEventName = 'enterpriseChanged' | 'requestPageLoad' | 'goRoot';

export const appEvents = createEmitter<AppEventName>();

import { createEmitter } from '../platform/events';

/** App-wide signals without data through which one screen makes another reload or move. */
export type AppEventName = 'kill-all' | 'requestPageLoad' | 'goRoot';

export const appEvents = createEmitter<AppEventName>();

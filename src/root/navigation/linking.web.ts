// In the browser every screen has an address, so Back, Forward, a reload and a shared address
// work inside the app.
import { startPath } from '../../platform/startPath';
import type { AppLinking, StartState } from './linking.types';
import { config, pathFromState, stateFromPath } from './paths';

export const linking: AppLinking = {
  prefixes: [],
  config: config as NonNullable<AppLinking>['config'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
};

/**
 * The signed-in screen of the address the page was opened at. The page starts signed out until
 * the stored user is read back, so the navigator cannot show it at first.
 */
export function signedInStartState(): StartState {
  const state = stateFromPath(startPath());
  return state?.routes[0]?.name === 'tabs' ? state : undefined;
}

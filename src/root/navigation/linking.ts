// Phones have no address bar: the app always starts at its first screen.
import type { AppLinking, StartState } from './linking.types';

export const linking: AppLinking = undefined;

export function signedInStartState(): StartState {
  return undefined;
}

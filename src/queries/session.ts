// The session step the dashboard runs once per showing of a selection (marking the user after the
// sign-in, renewing the credentials later): kept under a key of its own, like every scoped read,
// so a new user or selection runs it again.
import { scopedKey, type Scope } from './scope';

export const sessionKeys = {
  all: ['session'] as const,
  step: (scope: Scope) => scopedKey('session', scope),
};

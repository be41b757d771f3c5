// What the sign-in does around its call, given by the app root: the code of the signed-in screens
// is fetched while the credentials travel, and the user's server state opens, its dashboard's calls
// under way, as soon as the portal took the user.
import { createContext, useContext } from 'react';

import type { UserRecord } from '../services/types';

export interface SignedInStart {
  /** The credentials are on their way: what the signed-in screens need is fetched meanwhile. */
  prepare(): void;
  /** The portal took `user`: its server state opens and its dashboard's calls start. */
  start(user: UserRecord): Promise<void>;
}

const nothingToStart: SignedInStart = {
  prepare: () => undefined,
  start: () => Promise.resolve(),
};

export const SignedInStartContext = createContext<SignedInStart>(nothingToStart);

export const useSignedInStart = (): SignedInStart => useContext(SignedInStartContext);

// The session step of the dashboard: each showing for a selection runs the renewal rule once (the
// first after sign-in only marks the user, later ones renew the credentials), and going to the
// background renews them too.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useApi, useDebugLog, usePassword } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useScope } from '../../../queries/scope';
import { sessionKeys } from '../../../queries/session';
import { refusesSignIn } from '../../../services/api/credentialsRefusal';
import type { UserRecord } from '../../../services/types';
import { authStep, renewalPlan, type AuthStep } from './home.logic';

export interface Renewal {
  /** Until the renewal rule of this showing has run. */
  loading: boolean;
  /** Renews the credentials of the current user; gives the stored record, or nothing when unchanged. */
  renewAuthentication(): Promise<UserRecord | undefined>;
}

export function useRenewal(): Renewal {
  const api = useApi();
  const password = usePassword();
  const debugLog = useDebugLog();
  const { user, enterprise, addUser, updateUser, credentialsRefused } = useAuth();
  const scope = useScope();
  // Set by a renewal that re-selects: the round of the new selection it causes must not renew again.
  const renewalReselected = useRef(false);

  const renewAuthentication = useCallback(async (): Promise<UserRecord | undefined> => {
    if (!user) return undefined;
    let plain: string | undefined;
    try {
      plain = await password.decrypt(user.Senha ?? '');
    } catch {
      plain = undefined;
    }
    const result = await api.userRenewAuth(String(user.CPF ?? ''), plain ?? '');
    // The portal read the stored password and turned it down: it was changed elsewhere. Any other
    // failure (no answer, a server error, a broken body) is no verdict and changes nothing.
    if (refusesSignIn(result)) {
      await credentialsRefused(user.Senha);
      return undefined;
    }
    if (!result.success) return undefined;
    const plan = renewalPlan(user, enterprise, result.content);
    if (!plan) return undefined;
    try {
      if (plan.via === 'updateUser') {
        await updateUser(plan.user);
      } else {
        renewalReselected.current = true;
        await addUser(plan.user);
      }
    } catch {
      renewalReselected.current = false;
      return undefined;
    }
    return plan.user;
  }, [user, enterprise, api, password, updateUser, addUser, credentialsRefused]);

  // Keyed by the selection, so a new selection runs the rule again, side by side with the
  // dashboard's other calls.
  const session = useQuery({
    queryKey: sessionKeys.step(scope),
    queryFn: async (): Promise<AuthStep> => {
      const causedByRenewal = renewalReselected.current;
      renewalReselected.current = false;
      const step = authStep(user, causedByRenewal);
      try {
        if (step === 'renew') {
          await renewAuthentication();
        } else if (step === 'mark' && user) {
          await updateUser({ ...user, RenovarAutenticacao: true });
        }
      } catch (error) {
        debugLog('RES: ', error instanceof Error ? error.message : String(error));
      }
      return step;
    },
    gcTime: 0,
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void renewAuthentication().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [renewAuthentication]);

  return { loading: session.isPending, renewAuthentication };
}

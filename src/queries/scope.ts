// Every key holds who is signed in and what is selected, so an answer that arrives for a former
// user, enterprise or contract lands under its own key and can never be shown for the new one.
import { useAuth } from '../app/stores/AuthProvider';
import type { EnterpriseRecord, UserRecord } from '../services/types';

export interface Scope {
  user: string | null;
  enterprise: string | null;
  contract: string | null;
}

function part(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

export function useScope(): Scope {
  const { user, enterprise } = useAuth();
  return scopeOf(user, enterprise);
}

/** The scope of a user and selection, also before the store holds them (the sign-in's own calls). */
export function scopeOf(
  user: UserRecord | undefined,
  enterprise: EnterpriseRecord | undefined,
): Scope {
  return {
    user: part(user?.CodigoCliente),
    enterprise: part(enterprise?.OBJECTID),
    contract: part(enterprise?.CodigoContrato),
  };
}

/** `[resource, user, enterprise, contract, ...details]`; invalidating `[resource]` reaches them all. */
export function scopedKey(resource: string, scope: Scope, ...details: unknown[]): unknown[] {
  return [resource, scope.user, scope.enterprise, scope.contract, ...details];
}

import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { keyValueStore as defaultStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/types';
import { password } from '../../services/password';
import type { EnterpriseRecord, UserRecord } from '../../services/types';

export const USER_KEY = '@user_storage';
export const ENTERPRISE_KEY = '@enterprise_storage';

export interface AuthState {
  loading: boolean;
  user?: UserRecord;
  enterprise?: EnterpriseRecord;
}

export interface AuthContextValue extends AuthState {
  onLoad(): Promise<void>;
  addUser(user: UserRecord): Promise<void>;
  addEnterprise(enterprise: EnterpriseRecord): Promise<void>;
  updateUser(user: UserRecord): Promise<void>;
  clean(): Promise<void>;
}

type Action = { type: 'set'; patch: Partial<AuthState> };

function reducer(state: AuthState, action: Action): AuthState {
  return { ...state, ...action.patch };
}

const initialState: AuthState = { loading: true, user: undefined, enterprise: undefined };

const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export interface AuthProviderProps {
  children: ReactNode;
  /** Replaced in tests. */
  storage?: KeyValueStore;
  removeSecret?: () => Promise<void>;
}

export function AuthProvider({
  children,
  storage = defaultStore,
  removeSecret = password.removeKey,
}: AuthProviderProps) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const set = useCallback((patch: Partial<AuthState>) => dispatch({ type: 'set', patch }), []);

  const onLoad = useCallback(async () => {
    const [enterpriseText, userText] = await storage.multiGet([ENTERPRISE_KEY, USER_KEY]);
    if (enterpriseText !== null && userText !== null) {
      // Parse both before touching the state: a broken record leaves the app signed out.
      const enterprise = JSON.parse(enterpriseText) as EnterpriseRecord;
      const user = JSON.parse(userText) as UserRecord;
      set({ enterprise, user, loading: false });
    } else {
      set({ loading: false });
    }
  }, [storage, set]);

  const addUser = useCallback(
    async (user: UserRecord) => {
      const enterprise = Array.isArray(user.lsEmpreendimentos)
        ? user.lsEmpreendimentos[0]
        : undefined;
      if (!enterprise) {
        // Signed-in screens all need a selected enterprise: refuse rather than store half a session.
        throw new Error('O usuário não possui empreendimentos.');
      }
      const previousEnterprise = await storage.get(ENTERPRISE_KEY);
      await storage.set(ENTERPRISE_KEY, JSON.stringify(enterprise));
      try {
        await storage.set(USER_KEY, JSON.stringify(user));
      } catch (error) {
        // Put the enterprise back so that storage keeps the former pair.
        try {
          if (previousEnterprise === null) await storage.remove(ENTERPRISE_KEY);
          else await storage.set(ENTERPRISE_KEY, previousEnterprise);
        } catch {
          // The original failure is the one worth reporting.
        }
        throw error;
      }
      set({ user, enterprise });
    },
    [storage, set],
  );

  const addEnterprise = useCallback(
    async (enterprise: EnterpriseRecord) => {
      await storage.set(ENTERPRISE_KEY, JSON.stringify(enterprise));
      set({ enterprise });
    },
    [storage, set],
  );

  const updateUser = useCallback(
    async (user: UserRecord) => {
      await storage.set(USER_KEY, JSON.stringify(user));
      set({ user });
    },
    [storage, set],
  );

  const clean = useCallback(async () => {
    await storage.remove(ENTERPRISE_KEY);
    await storage.remove(USER_KEY);
    await storage.clear();
    await removeSecret();
    set({ user: undefined, enterprise: undefined });
  }, [storage, removeSecret, set]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, onLoad, addUser, addEnterprise, updateUser, clean }),
    [state, onLoad, addUser, addEnterprise, updateUser, clean],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used with an AuthProvider');
  return context;
}

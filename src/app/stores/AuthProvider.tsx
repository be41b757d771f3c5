import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { keyValueStore as defaultStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/types';
import {
  credentialRefusals as defaultRefusals,
  sessionSecrets,
  type CredentialRefusals,
  type SessionSecrets,
} from '../../services/session';
import {
  profileCodeOf,
  type EnterpriseRecord,
  type ProfileCode,
  type UserRecord,
} from '../../services/types';

export const USER_KEY = '@user_storage';
export const ENTERPRISE_KEY = '@enterprise_storage';

/** The privacy lock's choice, one key per stored user, named by the record's id (never the CPF). */
export const privacyLockKeyOf = (user: Pick<UserRecord, 'Id'>): string =>
  `@privacy_lock_${String(user.Id)}`;

export const PASSWORD_CHANGED_ELSEWHERE =
  'Sua senha foi alterada. Entre novamente com a nova senha.';

/** Why the session ended without the user asking, for the sign-in form to say. */
export interface SignedOutNotice {
  message: string;
  /** The profile of the enterprise that was selected, so the form opens for it. */
  userType?: ProfileCode;
}

export interface AuthState {
  loading: boolean;
  user?: UserRecord;
  enterprise?: EnterpriseRecord;
  signedOutNotice?: SignedOutNotice;
}

export interface AuthContextValue extends AuthState {
  onLoad(): Promise<void>;
  addUser(user: UserRecord): Promise<void>;
  addEnterprise(enterprise: EnterpriseRecord): Promise<void>;
  updateUser(user: UserRecord): Promise<void>;
  /**
   * Changes the signed-in user in memory only, as a new record (the one held is never changed in
   * place); the next store of the user saves the changes with it.
   */
  keepInMemory(changes: Partial<UserRecord>): void;
  /**
   * After the service accepted a new password: scramble it under a new key, hand it to the service
   * client and store the user with it (and with `changes`, such as the end of the first access).
   */
  passwordChanged(newPassword: string, changes?: Partial<UserRecord>): Promise<void>;
  clean(): Promise<void>;
  /**
   * The portal refused the credentials of the user whose stored scrambled password is `senha`:
   * signs out with the notice and removes everything kept of the user. Nothing happens when that
   * is no longer the signed-in user's password or while a password change is being settled.
   * True when it signed out.
   */
  credentialsRefused(senha: unknown): Promise<boolean>;
  /**
   * Marks a password change as under way until the returned function is called: meanwhile the
   * portal may already want the new password, so refusals of the old one end no session.
   */
  beginPasswordChange(): () => void;
  /** The sign-in form has shown the notice, or the user went on without it. */
  dismissNotice(): void;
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
  secrets?: SessionSecrets;
  refusals?: CredentialRefusals;
}

function profileOf(enterprise: EnterpriseRecord | undefined): ProfileCode | undefined {
  return profileCodeOf(enterprise?.Identificacao);
}

export function AuthProvider({
  children,
  storage = defaultStore,
  secrets = sessionSecrets,
  refusals = defaultRefusals,
}: AuthProviderProps) {
  const [state, dispatch] = useReducer(reducer, initialState);
  // The latest state for actions that build on the current user, also right after another action.
  const latest = useRef(initialState);
  const set = useCallback((patch: Partial<AuthState>) => {
    latest.current = { ...latest.current, ...patch };
    dispatch({ type: 'set', patch });
  }, []);

  const forgetAll = useCallback(
    async (user: UserRecord | undefined = latest.current.user) => {
      // The clear below takes it too; named so that it goes with the user whatever else stays.
      if (user) await storage.remove(privacyLockKeyOf(user)).catch(() => undefined);
      await storage.remove(ENTERPRISE_KEY);
      await storage.remove(USER_KEY);
      await storage.clear();
      await secrets.forget();
    },
    [storage, secrets],
  );

  const onLoad = useCallback(async () => {
    const [enterpriseText, userText] = await storage.multiGet([ENTERPRISE_KEY, USER_KEY]);
    if (enterpriseText !== null && userText !== null) {
      // Parse both before touching the state: a broken record leaves the app signed out.
      const enterprise = JSON.parse(enterpriseText) as EnterpriseRecord;
      const user = JSON.parse(userText) as UserRecord;
      if (await secrets.restore(user.CPF, user.Senha)) {
        set({ enterprise, user, loading: false });
        return;
      }
      // Without its key the stored password is lost: every call would go out with the user's CPF
      // and a password the service refuses. Such a session is over.
      await forgetAll(user);
    }
    set({ loading: false });
  }, [storage, secrets, forgetAll, set]);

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
      set({ user, enterprise, signedOutNotice: undefined });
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

  const keepInMemory = useCallback(
    (changes: Partial<UserRecord>) => {
      const current = latest.current.user;
      if (current) set({ user: { ...current, ...changes } });
    },
    [set],
  );

  const passwordChanged = useCallback(
    async (newPassword: string, changes: Partial<UserRecord> = {}) => {
      const current = latest.current.user;
      if (!current) return;
      const Senha = await secrets.replace(current.CPF, newPassword);
      const user = { ...current, ...changes, Senha };
      // The key has been replaced, so the former scrambled form no longer reads back: the record
      // in memory follows at once. Should the write fail, the next start finds a record without
      // its key and signs out, which is the safe end.
      set({ user });
      await storage.set(USER_KEY, JSON.stringify(user));
    },
    [storage, secrets, set],
  );

  const clean = useCallback(async () => {
    await forgetAll();
    set({ user: undefined, enterprise: undefined });
  }, [forgetAll, set]);

  const changesUnderWay = useRef(0);
  const beginPasswordChange = useCallback(() => {
    changesUnderWay.current += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      changesUnderWay.current -= 1;
    };
  }, []);

  const credentialsRefused = useCallback(
    async (senha: unknown) => {
      const { user, enterprise } = latest.current;
      if (!user || user.Senha !== senha || changesUnderWay.current > 0) return false;
      const signedOutNotice = {
        message: PASSWORD_CHANGED_ELSEWHERE,
        userType: profileOf(enterprise),
      };
      // Signed out in memory first, so that the refusals of the calls still under way find no user;
      // the stores follow, and a failure there leaves nothing the next start could restore either.
      set({ user: undefined, enterprise: undefined, signedOutNotice });
      await forgetAll(user).catch(() => undefined);
      return true;
    },
    [forgetAll, set],
  );

  // A refusal of the credentials the client sends now, whichever call met it, ends the session.
  useEffect(
    () =>
      refusals.subscribe((sent) => {
        if (refusals.carries(sent)) void credentialsRefused(latest.current.user?.Senha);
      }),
    [refusals, credentialsRefused],
  );

  const dismissNotice = useCallback(() => {
    if (latest.current.signedOutNotice) set({ signedOutNotice: undefined });
  }, [set]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      onLoad,
      addUser,
      addEnterprise,
      updateUser,
      keepInMemory,
      passwordChanged,
      clean,
      credentialsRefused,
      beginPasswordChange,
      dismissNotice,
    }),
    [
      state,
      onLoad,
      addUser,
      addEnterprise,
      updateUser,
      keepInMemory,
      passwordChanged,
      clean,
      credentialsRefused,
      beginPasswordChange,
      dismissNotice,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used with an AuthProvider');
  return context;
}

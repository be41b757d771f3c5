// Where the signed-in user's server state lives while the app runs. The query library and the
// signed-in screens come with the part the web fetches on demand, so this holder opens the state
// once that part is in: at the sign-in (whose credentials travel meanwhile), or at a start with a
// stored user. Nothing read for one user outlives the session.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SignedInStartContext, type SignedInStart } from '../app/signedInStart';
import { useAuth } from '../app/stores/AuthProvider';
import { useApi } from '../app/toolbox';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/types';
import { KEPT_CACHE_KEY } from '../queries/keptKey';
import { scopeOf } from '../queries/scope';
import type { UserRecord } from '../services/types';
import { onDemand, type OnDemandPart } from './onDemandPiece';
import type { ServerState } from './serverState';
import type { QueryClient } from '@tanstack/react-query';

/** The open server state with the part that draws it. */
export interface HeldState {
  state: ServerState;
  part: OnDemandPart;
  /** What was kept for the user is not back yet. */
  restoring: boolean;
}

interface Holding {
  held?: HeldState;
  /** The part could not be fetched; `retry` asks again. */
  failed: boolean;
  retry(): void;
}

const HeldContext = createContext<Holding>({ failed: false, retry: () => undefined });

/** The signed-in user's server state once it is open (its kept answers back). */
export const useHeldState = (): HeldState | undefined => useContext(HeldContext).held;

/** Whether the part that draws the signed-in screens failed to arrive, and how to ask again. */
export const usePartLoad = (): Omit<Holding, 'held'> => useContext(HeldContext);

const ownerOf = (user: UserRecord | undefined) => scopeOf(user, undefined).user;

/**
 * Runs `gone` before the next drawing when the signed-in user changes from one user to nobody or
 * to another: nothing read for one user outlives their session.
 */
export function useUserGone(owner: string | null, gone: () => void): void {
  const latest = useRef(gone);
  useLayoutEffect(() => {
    latest.current = gone;
  });
  const shownFor = useRef<string | null>(null);
  useLayoutEffect(() => {
    const former = shownFor.current;
    shownFor.current = owner;
    if (former !== null && former !== owner) latest.current();
  }, [owner]);
}

type Opening = { owner: string; ready: Promise<HeldState> };

const endOf = (opening: Opening) =>
  void opening.ready.then(
    ({ state }) => state.end(),
    () => undefined,
  );

export interface ServerStateHolderProps {
  children: ReactNode;
  /** Where the kept cache lives; null keeps nothing. */
  keptStore?: KeyValueStore | null;
  /** Replaced in tests. */
  createClient?: () => QueryClient;
}

export function ServerStateHolder({
  children,
  keptStore = keyValueStore,
  createClient,
}: ServerStateHolderProps) {
  const { user, loading } = useAuth();
  const api = useApi();
  const owner = ownerOf(user);
  const [held, setHeld] = useState<HeldState>();
  const [failed, setFailed] = useState(false);
  // What is open or opening, by owner: the sign-in opens before the store holds the user.
  const opening = useRef<Opening | null>(null);

  const open = useCallback(
    (forUser: UserRecord): Promise<HeldState> => {
      const forOwner = ownerOf(forUser) ?? '';
      const former = opening.current;
      if (former?.owner === forOwner) return former.ready;
      // A sign-in that did not end in a stored user left another user's state open.
      if (former) endOf(former);
      const openWith = (part: OnDemandPart): HeldState => {
        const state = part.openServerState(forOwner, keptStore, createClient?.());
        void state.restored.then(() =>
          setHeld((now) => (now?.state === state ? { ...now, restoring: false } : now)),
        );
        return { state, part, restoring: true };
      };
      // With the part in (always on the phones) the state opens at once, so the signed-in screens
      // are drawn in the very drawing that has the user.
      const part = onDemand.now();
      if (part) {
        const held = openWith(part);
        const ready = Promise.resolve(held);
        opening.current = { owner: forOwner, ready };
        setHeld(held);
        return ready;
      }
      const ready = onDemand.load().then(openWith);
      opening.current = { owner: forOwner, ready };
      ready.then(
        (arrived) => {
          if (opening.current?.ready === ready) setHeld(arrived);
          else arrived.state.end();
        },
        () => {
          // The part did not arrive: the screens say so and ask again on "Tentar novamente".
          if (opening.current?.ready !== ready) return;
          opening.current = null;
          setFailed(true);
        },
      );
      return ready;
    },
    [keptStore, createClient],
  );

  // A sign-out, the removal of the stored user or another user drops the former user's answers in
  // memory and on the device before the next screen is drawn.
  useUserGone(owner, () => {
    const gone = opening.current;
    // The new user's own sign-in opened its state already, and ended the former one's then.
    if (gone && gone.owner === owner) return;
    opening.current = null;
    setHeld(undefined);
    if (gone) endOf(gone);
    else void keptStore?.remove(KEPT_CACHE_KEY);
  });

  // A start with a stored user opens its state before the screens are drawn; with nobody stored,
  // nothing kept stays.
  useLayoutEffect(() => {
    // Drawn with the user, not one drawing later: a layout effect's own update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (user) void open(user).catch(() => undefined);
    else if (!loading && !opening.current) void keptStore?.remove(KEPT_CACHE_KEY);
  }, [loading, user, open, keptStore]);

  const start = useMemo<SignedInStart>(
    () => ({
      prepare: () => void onDemand.load().catch(() => undefined),
      async start(signedIn) {
        const { state, part } = await open(signedIn);
        part.startDashboardCalls(state.client, api, signedIn);
      },
    }),
    [open, api],
  );

  const retry = useCallback(() => {
    setFailed(false);
    if (user) void open(user).catch(() => undefined);
  }, [user, open]);
  const shown = held?.state.owner === owner ? held : undefined;
  const holding = useMemo(() => ({ held: shown, failed, retry }), [shown, failed, retry]);

  return (
    <SignedInStartContext.Provider value={start}>
      <HeldContext.Provider value={holding}>{children}</HeldContext.Provider>
    </SignedInStartContext.Provider>
  );
}

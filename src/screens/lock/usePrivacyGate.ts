// Controller of the privacy gate: follows the app's state (cover while not active, lock after a
// long absence or at a start with a stored user), holds the portal calls and the tapped notices
// while locked, and unlocks or signs out from the lock screen.
import { NavigationContainerRefContext } from '@react-navigation/native';

import type { GateNavigation } from './PrivacyGate.types';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { privacyLockKeyOf, useAuth } from '../../app/stores/AuthProvider';
import { useBiometrics, useStorage } from '../../app/toolbox';
import { profileCodeOf, type ProfileCode, type UserRecord } from '../../services/types';
import { holdWhileLocked, type LockHold } from './callHold';
import { lockChoiceOf, locksAt, unlockWith } from './lock.logic';

const notActive = (state: AppStateStatus | null | undefined) =>
  state === 'inactive' || state === 'background';

/** Who the lock is up for, and whether it came at the start (the screens not drawn yet). */
interface Lock {
  userId: UserRecord['Id'];
  atStart: boolean;
}

/**
 * `navigation`: the app's navigation container, for a gate drawn outside it (over the sheets and
 * toasts too); the nearest container otherwise.
 */
export function usePrivacyGate(navigation?: GateNavigation | null) {
  const { user, enterprise, loading, clean } = useAuth();
  const storage = useStorage();
  const biometrics = useBiometrics();
  const nearest = useContext(NavigationContainerRefContext);
  const container = navigation ?? nearest;
  const [lock, setLock] = useState<Lock | undefined>(undefined);
  /** The start has been decided: with no stored user, or once the choice was read. */
  const [startDecided, setStartDecided] = useState(false);
  const [covered, setCovered] = useState(notActive(AppState.currentState));

  // A lock belongs to its user: a sign-out takes it away and a new sign-in starts open.
  const locked = lock !== undefined && lock.userId === user?.Id;

  const hold = useRef<LockHold | undefined>(undefined);
  const engage = useCallback((signedIn: UserRecord, atStart: boolean) => {
    hold.current ??= holdWhileLocked();
    setLock({ userId: signedIn.Id, atStart });
  }, []);
  const release = useCallback((go: boolean) => {
    hold.current?.release(go);
    hold.current = undefined;
  }, []);

  // Whatever was held when the gate goes is dropped, never sent later.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      release(false);
    };
  }, [release]);

  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
    // A session that ends some other way while locked takes what was held with it.
    if (!user) release(false);
  }, [user, release]);

  const readChoice = useCallback(
    async (of: UserRecord | undefined) => {
      if (!of) return false;
      // A choice that cannot be read leaves the app open, as with the switch off.
      return lockChoiceOf(await storage.get(privacyLockKeyOf(of)).catch(() => null));
    },
    [storage],
  );

  // The first answer of the stored-user read decides the start: a restored user with the switch
  // on meets the lock before any screen of theirs is drawn.
  const startAsked = useRef(false);
  useEffect(() => {
    if (startAsked.current || loading) return;
    startAsked.current = true;
    const restored = user;
    void readChoice(restored).then((on) => {
      if (!alive.current) return;
      if (restored && locksAt(on, { kind: 'cold-start' })) engage(restored, true);
      setStartDecided(true);
    });
  }, [loading, user, readChoice, engage]);

  const switchOn = useRef(false);
  const backgroundAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      setCovered(notActive(next));
      if (next === 'background' && backgroundAt.current === undefined) {
        backgroundAt.current = Date.now();
        // Read as the app leaves, so the switch's last position counts on the way back.
        void readChoice(latestUser.current).then((on) => (switchOn.current = on));
      }
      if (next === 'active') {
        const since = backgroundAt.current;
        backgroundAt.current = undefined;
        const signedIn = latestUser.current;
        if (since === undefined || !signedIn) return;
        if (locksAt(switchOn.current, { kind: 'return', awayMs: Date.now() - since })) {
          engage(signedIn, false);
        }
      }
    });
    return () => subscription.remove();
  }, [readChoice, engage]);

  const onPressUnlock = useCallback(async () => {
    if (!(await unlockWith(biometrics))) return;
    release(true);
    setLock(undefined);
  }, [biometrics, release]);

  /** Set by the lock screen's sign-out: the sign-in form to open, for the profile last used. */
  const toSignIn = useRef<{ userType?: ProfileCode } | undefined>(undefined);
  const onPressSignIn = useCallback(async () => {
    release(false);
    toSignIn.current = { userType: profileCodeOf(enterprise?.Identificacao) };
    setLock(undefined);
    await clean();
  }, [release, clean, enterprise]);

  // Once the signed-out screens are there, the sign-in form is opened over the presentation.
  useEffect(() => {
    const target = toSignIn.current;
    if (!target || user || !container?.isReady()) return;
    toSignIn.current = undefined;
    container.navigate('login', target.userType ? { userType: target.userType } : undefined);
  }, [user, container]);

  // Between the stored user's arrival and the reading of the choice nothing of theirs is drawn.
  const deciding = !startDecided && !loading && user !== undefined;
  return {
    /** The tree is drawn (perhaps under the lock or the cover). */
    mounted: !deciding && !(locked && lock.atStart),
    locked,
    /** The plain cover: while the app is not active, and while the start is being decided. */
    covered: covered || deciding,
    onPressUnlock,
    onPressSignIn,
  };
}

// One hold over the portal calls and the tapped notices while the lock is up: both wait on the
// same answer, true at the unlock and false at a sign-out from the lock.
import { holdOpenedNotices } from '../../app/push';
import { holdCalls } from '../../services/api/apiFetch';

export interface LockHold {
  /** Lets everything held go on (true) or drops it (false), and stops holding. */
  release(go: boolean): void;
}

export function holdWhileLocked(): LockHold {
  let settle: (go: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => (settle = resolve));
  const wait = () => answer;
  holdCalls(wait);
  holdOpenedNotices(wait);
  return {
    release(go) {
      holdCalls(undefined);
      holdOpenedNotices(undefined);
      settle(go);
    },
  };
}

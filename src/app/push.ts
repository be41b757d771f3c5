import { keyValueStore } from '../platform/keyValueStore';
import { pushService } from '../platform/push';
import { NOTICE_DISABLED_KEY, isOn } from '../services/preferences';

/**
 * Messages received in the background are only logged (Android) until the user opens them; those
 * that arrive while the app is open follow the settings' notifications toggle.
 */
export function registerBackgroundPushHandler(): void {
  pushService.registerBackgroundHandler(async () =>
    isOn(await keyValueStore.get(NOTICE_DISABLED_KEY)),
  );
}

type OpenHold = () => Promise<boolean>;
let openHold: OpenHold | undefined;

/**
 * While the privacy lock is up, a tapped notice waits on `hold` (true: unlocked, false: signed
 * out) instead of opening its screen under the lock; undefined opens them at once again.
 */
export function holdOpenedNotices(hold: OpenHold | undefined): void {
  openHold = hold;
}

/** Runs `open` now, or once the lock is lifted; never after a sign-out from the lock. */
export function openWhenUnlocked(open: () => void): void {
  const hold = openHold;
  if (!hold) {
    open();
    return;
  }
  void hold().then(
    (go) => go && open(),
    () => undefined,
  );
}

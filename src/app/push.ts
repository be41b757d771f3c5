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

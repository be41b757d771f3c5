import { pushService } from '../platform/push';

/** Messages received in the background are only logged (Android) until the user opens them. */
export function registerBackgroundPushHandler(): void {
  pushService.registerBackgroundHandler();
}

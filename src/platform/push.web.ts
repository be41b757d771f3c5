// The browser build registers no device: there is no token and nothing to listen to.
import type { PushService } from './types';

export const pushService: PushService = {
  platformName: 'Web',
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  registerBackgroundHandler: () => undefined,
  onForegroundMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};

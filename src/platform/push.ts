// Push messaging through expo-notifications: the device token is the APNs token on iOS and
// the FCM token on Android, which is what the portal service registers.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { debugLog } from './debugLog';
import { pushPresentation } from './pushPresentation';
import type { PushMessage, PushService } from './types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

const BACKGROUND_PUSH_TASK = 'ostrana-background-push';

// iOS may answer with provisional (quiet) authorisation, which still delivers notifications.
function authorised(status: Notifications.NotificationPermissionsStatus): boolean {
  return status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

export const pushService: PushService = {
  platformName: Platform.OS === 'ios' ? 'IOS' : 'Android',

  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (authorised(current)) return true;
      return authorised(await Notifications.requestPermissionsAsync());
    } catch {
      return false;
    }
  },

  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      if (typeof token.data !== 'string') return null;
      return Platform.OS === 'ios' ? token.data.toLowerCase() : token.data;
    } catch {
      return null;
    }
  },

  registerBackgroundHandler(noticesOn) {
    // Asked for each message as it arrives, so a toggle flipped a moment ago already counts. A
    // flag that cannot be read leaves the message shown, as on a fresh install.
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        const on = await noticesOn().catch(() => true);
        return pushPresentation(on, AppState.currentState);
      },
    });
    // Delivered while the app is in the background or not running: only logged, on Android;
    // on iOS nothing happens until the user opens the notification.
    if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      TaskManager.defineTask<unknown>(BACKGROUND_PUSH_TASK, async ({ data }) => {
        if (Platform.OS === 'android') debugLog('REMOTE MESSAGE: ', JSON.stringify(data ?? null));
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
      debugLog('BACKGROUND PUSH NOT REGISTERED: ', String(error));
    });
  },

  onForegroundMessage(fn) {
    const subscription = Notifications.addNotificationReceivedListener((n) => fn(toMessage(n)));
    return () => subscription.remove();
  },

  onNotificationOpened(fn) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      fn(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },

  async getInitialNotification() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification) : null;
    } catch {
      return null;
    }
  },
};

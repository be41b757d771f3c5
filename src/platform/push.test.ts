/*
 * Exercises the push service against a mocked expo-notifications: permission answers, the shape of
 * the device token, and whether a message is presented while the app is open. The mocks queue one
 * answer per call, and the presentation tests fetch the handler that registration passed to
 * setNotificationHandler and call it directly. Platform.OS and AppState.currentState are
 * overwritten for some tests and put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { registerBackgroundPushHandler } from '../app/push';
import { pushService } from './push';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(), defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

/**
 * The ios.status numbers are those of the mocked IosAuthorizationStatus above. Provisional keeps
 * granted false, so the status alone tells it from a refusal.
 */
const granted = { granted: true };
const denied = { granted: false, ios: { status: 1 } };
const undetermined = { granted: false, ios: { status: 0 } };
const provisional = { granted: false, ios: { status: 3 } };

describe('pushService.requestPermission', () => {
  it.each([
    ['already granted', granted, undefined, true],
    ['already provisional', provisional, undefined, true],
    ['granted when asked', undetermined, granted, true],
    ['provisional when asked', undetermined, provisional, true],
    ['refused when asked', undetermined, denied, false],
  ])('%s', async (_case, current, asked, expected) => {
    getPermissions.mockResolvedValueOnce(current);
    // When the current state already suffices no answer is queued. A needless request would then
    // yield undefined, reading its granted field would throw, and the caught error would turn the
    // expected true into false.
    if (asked) requestPermissions.mockResolvedValueOnce(asked);
    await expect(pushService.requestPermission()).resolves.toBe(expected);
  });

  it('answers false when the permission query fails', async () => {
    getPermissions.mockRejectedValueOnce(new Error('no service'));
    await expect(pushService.requestPermission()).resolves.toBe(false);
  });
});

describe('pushService.getDeviceToken', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  const getToken = Notifications.getDevicePushTokenAsync as jest.Mock;

  // iOS tokens are lowered, so AB12CD becomes ab12cd, while Android tokens keep their case. Data
  // that is not a string gives null instead of being passed on.
  it.each([
    ['ios', { data: 'AB12CD' }, 'ab12cd'],
    ['android', { data: 'fcm:AbC' }, 'fcm:AbC'],
    ['ios', { data: { token: 'x' } }, null],
  ] as const)('on %s turns %p into %p', async (os, token, expected) => {
    // getDeviceToken reads Platform.OS at each call, so setting it here takes effect;
    // platformName, by contrast, is fixed when the module loads.
    Platform.OS = os;
    getToken.mockResolvedValueOnce(token);
    await expect(pushService.getDeviceToken()).resolves.toBe(expected);
  });

  it('gives nothing when the token request fails', async () => {
    getToken.mockRejectedValueOnce(new Error('not registered'));
    await expect(pushService.getDeviceToken()).resolves.toBeNull();
  });
});

describe('presenting a message that arrives while the app is open', () => {
  type Handler = { handleNotification: () => Promise<{ shouldShowBanner: boolean }> };
  const setHandler = Notifications.setNotificationHandler as jest.Mock;
  // Each registration calls setNotificationHandler again, so the last recorded call holds the
  // handler in force.
  const latestHandler = () => setHandler.mock.calls.at(-1)![0] as Handler;
  const original = AppState.currentState;
  beforeEach(() => {
    // Pinned to the foreground because in the background a message is shown whatever the flag
    // says.
    AppState.currentState = 'active';
  });
  afterEach(async () => {
    AppState.currentState = original;
    await AsyncStorage.clear();
  });

  it('follows the notifications flag as stored when each message arrives', async () => {
    registerBackgroundPushHandler();
    const handler = latestHandler();
    const shown = async () => (await handler.handleNotification()).shouldShowBanner;

    // The same handler is asked three times without registering again, which proves the flag is
    // read per message and not once at registration.
    expect(await shown()).toBe(true);
    await AsyncStorage.setItem('@notice_disabled', 'disabled');
    expect(await shown()).toBe(false);
    await AsyncStorage.removeItem('@notice_disabled');
    expect(await shown()).toBe(true);
  });

  it('shows the message when the flag cannot be read', async () => {
    pushService.registerBackgroundHandler(() => Promise.reject(new Error('storage gone')));
    await expect(latestHandler().handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });
});

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushService } from './push';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(), defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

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

  it.each([
    ['ios', { data: 'AB12CD' }, 'ab12cd'],
    ['android', { data: 'fcm:AbC' }, 'fcm:AbC'],
    ['ios', { data: { token: 'x' } }, null],
  ] as const)('on %s turns %p into %p', async (os, token, expected) => {
    Platform.OS = os;
    getToken.mockResolvedValueOnce(token);
    await expect(pushService.getDeviceToken()).resolves.toBe(expected);
  });

  it('gives nothing when the token request fails', async () => {
    getToken.mockRejectedValueOnce(new Error('not registered'));
    await expect(pushService.getDeviceToken()).resolves.toBeNull();
  });
});

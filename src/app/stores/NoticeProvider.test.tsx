/* eslint-disable @typescript-eslint/no-require-imports -- each platform loads its own push adapter */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePush, memoryStore } from '../../../test/fakes';
import type { PushService } from '../../platform/types';
import { NOTICE_KEY, NoticeProvider, useNotice, type PushRegistration } from './NoticeProvider';

/** Push registration reads no inbox. */

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(), defineTask: jest.fn() }));
// The token mixes upper and lower case on purpose, so the table below can tell the lowercased iOS
// token from the Android one, which is passed on unchanged.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'AbC123' })),
}));

/** The real push adapter as the app loads it on one platform. */
function pushOn(os: 'ios' | 'android'): PushService {
  // The `!` tells TypeScript that the variable is set before use: `isolateModules` runs its
  // callback at once. The isolated registry makes `require` load the adapter afresh, so it meets
  // the `Platform` given for this call, and `doMock`, unlike `jest.mock`, is not lifted, so it can
  // use `os`.
  let adapter!: PushService;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    adapter = require('../../platform/push').pushService;
  });
  return adapter;
}

/**
 * Mounts the provider over the given stored texts and returns what `getDataToRegisterPush`
 * resolves to.
 */
async function registrationData(push: PushService, stored: Record<string, string> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NoticeProvider storage={memoryStore(stored)} push={push}>
      {children}
    </NoticeProvider>
  );
  const { result } = renderHook(() => useNotice(), { wrapper });
  let data: PushRegistration | undefined;
  await act(async () => {
    data = await result.current.getDataToRegisterPush();
  });
  return data;
}

describe('push registration data', () => {
  // `registered` follows the stored notice key: absent gives false, 'true' gives true.
  it.each([
    ['ios', {}, { deviceToken: 'abc123', registered: false, platform: 'IOS' }],
    ['android', {}, { deviceToken: 'AbC123', registered: false, platform: 'Android' }],
    ['ios', { [NOTICE_KEY]: 'true' }, { deviceToken: 'abc123', registered: true, platform: 'IOS' }],
  ] as const)('on %s with %p is %p', async (os, stored, expected) => {
    await expect(registrationData(pushOn(os), stored)).resolves.toEqual(expected);
  });

  // A refusal, a null or empty token and a rejected request all resolve to undefined, so a caller
  // needs no catch for these cases.
  it.each([
    ['the permission is refused', { requestPermission: jest.fn(async () => false) }],
    ['there is no token', { getDeviceToken: jest.fn(async () => null) }],
    ['the token is empty', { getDeviceToken: jest.fn(async () => '') }],
    ['the token request fails', { getDeviceToken: jest.fn().mockRejectedValue(new Error('x')) }],
  ])('is nothing when %s', async (_case, fields) => {
    await expect(registrationData(fakePush(fields))).resolves.toBeUndefined();
  });
});

/*
 * Checks the two push calls by queuing one answer for each library call and looking at what comes
 * out: the token string in the first group, the channel arguments and the handling of a rejection
 * in the second. `jest.mocked` changes only the type, so the functions of `./notifications` must
 * already be jest mocks when these tests run.
 */
import * as Notifications from './notifications';

import { createNotificationChannel, requestPushToken } from './push';

type Permission = Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>;
type Token = Awaited<ReturnType<typeof Notifications.getDevicePushTokenAsync>>;

const permission = jest.mocked(Notifications.requestPermissionsAsync);
const deviceToken = jest.mocked(Notifications.getDevicePushTokenAsync);

describe('requestPushToken', () => {
  beforeEach(() => {
    permission.mockReset();
    // A reset also drops queued answers. The refused cases never ask for a token, so their 'fcm-1'
    // answer stays queued; left there, it would be served first in the failed token case and give
    // 'fcm-1' instead of the placeholder.
    deviceToken.mockReset();
  });

  // Each row holds a name, the permission answer, the token answer and the expected string. The
  // refused rows still offer a good token, so getting the placeholder shows that the permission
  // decided.
  it.each<[string, () => Promise<Permission>, () => Promise<Token>, string]>([
    [
      'granted',
      async () => ({ status: 'granted' }) as Permission,
      async () => ({ type: 'android', data: 'fcm-1' }),
      'fcm-1',
    ],
    [
      'denied',
      async () => ({ status: 'denied' }) as Permission,
      async () => ({ type: 'android', data: 'fcm-1' }),
      'abcxyz',
    ],
    [
      'not determined',
      async () => ({ status: 'undetermined' }) as Permission,
      async () => ({ type: 'android', data: 'fcm-1' }),
      'abcxyz',
    ],
    [
      'a failed permission request',
      () => Promise.reject(new Error('no')),
      async () => ({ type: 'android', data: 'fcm-1' }),
      'abcxyz',
    ],
    [
      'a failed token request',
      async () => ({ status: 'granted' }) as Permission,
      () => Promise.reject(new Error('no FCM')),
      'abcxyz',
    ],
  ])('%s', async (_case, answerPermission, answerToken, expected) => {
    permission.mockImplementationOnce(answerPermission);
    deviceToken.mockImplementationOnce(answerToken);
    await expect(requestPushToken()).resolves.toBe(expected);
  });
});

describe('createNotificationChannel', () => {
  const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);

  it("creates the channel that the app config names as the messages' default", () => {
    setChannel.mockResolvedValueOnce(null);
    createNotificationChannel();
    expect(setChannel).toHaveBeenCalledWith('films', {
      name: 'Films',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });

  it('forgets a failure, leaving the system its own channel', async () => {
    // The call returns nothing to await, so a rejection that escaped it could only show up at
    // process level.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    setChannel.mockRejectedValueOnce(new Error('no channel'));
    createNotificationChannel();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

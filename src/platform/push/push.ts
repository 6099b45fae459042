/*
 * Asks for permission before the token and turns a refusal, an unusable token or a rejection into
 * the placeholder, so signing in can go on with a string in each case. The channel is created
 * separately and nobody waits for it.
 */
import * as Notifications from './notifications';
import { NO_PUSH_TOKEN, NOTIFICATION_CHANNEL, type PushClient } from './push.types';

const pushClient: PushClient = {
  async requestPushToken() {
    try {
      const { status } = await Notifications.requestPermissionsAsync();
      if (status === 'undetermined' || status === 'denied') return NO_PUSH_TOKEN;
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : NO_PUSH_TOKEN;
    } catch {
      return NO_PUSH_TOKEN;
    }
  },
  createNotificationChannel() {
    // Before Android 8 there are no channels, and the library answers null.
    Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(() => undefined);
  },
};

/**
 * The methods are handed out detached from the object, so none of them may rely on `this`.
 */
export const { requestPushToken, createNotificationChannel } = pushClient;

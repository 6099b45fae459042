/** The push-notification client, as far as signing in needs it. */
export interface PushClient {
  /**
   * The device's push-notification token, after asking for permission to notify; the
   * placeholder `NO_PUSH_TOKEN` wherever no token can be had. Never fails.
   */
  requestPushToken(): Promise<string>;
  /**
   * Creates the notification channel that push messages land in (Android 8 and later; the
   * app config names it as the messages' default), once at start, before permission is
   * asked for. Made and forgotten: a failure leaves the system's own channel.
   */
  createNotificationChannel(): void;
}

/** The channel of the app's notifications: its id, and its name in the system's settings. */
export const NOTIFICATION_CHANNEL = { id: 'films', name: 'Films' } as const;

/** Sent as `push_token` wherever no device token could be obtained. */
export const NO_PUSH_TOKEN = 'abcxyz';

/** The push-notification client, as far as signing in needs it. */
export interface PushClient {
  /**
   * The device's push-notification token, after asking for permission to notify; the
   * placeholder `NO_PUSH_TOKEN` wherever no token can be had. Never fails.
   */
  requestPushToken(): Promise<string>;
}

/** Sent as `push_token` wherever no device token could be obtained. */
export const NO_PUSH_TOKEN = 'abcxyz';

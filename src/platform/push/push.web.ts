import { NO_PUSH_TOKEN, type PushClient } from './push.types';

// No push client in the browser: the service always receives the placeholder, and there are
// no notification channels.
const pushClient: PushClient = {
  requestPushToken: async () => NO_PUSH_TOKEN,
  createNotificationChannel: () => undefined,
};

export const { requestPushToken, createNotificationChannel } = pushClient;

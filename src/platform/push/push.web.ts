import { NO_PUSH_TOKEN, type PushClient } from './push.types';

// No push client in the browser: the service always receives the placeholder.
const pushClient: PushClient = {
  requestPushToken: async () => NO_PUSH_TOKEN,
};

export const { requestPushToken } = pushClient;

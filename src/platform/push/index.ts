export type { PushClient } from './push.types';
export { NO_PUSH_TOKEN, NOTIFICATION_CHANNEL } from './push.types';
export { createNotificationChannel, requestPushToken } from './push';
export type { PushMessageHandlers, PushMessages, PushNotice } from './pushMessages.types';
export { subscribePushMessages } from './pushMessages';
export type {
  BackgroundMessageHandlers,
  BackgroundPushMessage,
  PushBackgroundMessages,
} from './pushBackgroundMessages.types';
export { setBackgroundMessageHandler } from './pushBackgroundMessages';

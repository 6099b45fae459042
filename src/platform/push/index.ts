export type { PushClient } from './push.types';
export { NO_PUSH_TOKEN } from './push.types';
export { requestPushToken } from './push';
export type { PushMessageHandlers, PushMessages, PushNotice } from './pushMessages.types';
export { subscribePushMessages } from './pushMessages';
export type {
  BackgroundMessageHandlers,
  BackgroundPushMessage,
  PushBackgroundMessages,
} from './pushBackgroundMessages.types';
export { setBackgroundMessageHandler } from './pushBackgroundMessages';

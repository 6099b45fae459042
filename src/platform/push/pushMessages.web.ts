import type { PushMessages } from './pushMessages.types';

// A browser has no push client here: no message ever arrives, and no permission is asked.
const pushMessages: PushMessages = {
  subscribePushMessages: () => () => undefined,
};

export const { subscribePushMessages } = pushMessages;

import type { PushBackgroundMessages } from './pushBackgroundMessages.types';

// A browser has no push client here: no message arrives in the background.
const pushBackgroundMessages: PushBackgroundMessages = {
  setBackgroundMessageHandler: () => undefined,
};

export const { setBackgroundMessageHandler } = pushBackgroundMessages;

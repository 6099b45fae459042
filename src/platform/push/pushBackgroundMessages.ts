import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { errorMessage } from '../../foundation/errorMessage';
import * as Notifications from './notifications';
import type { BackgroundPushMessage, PushBackgroundMessages } from './pushBackgroundMessages.types';

const TASK = 'push-background-message';

function messageOf(payload: Notifications.NotificationTaskPayload): BackgroundPushMessage | null {
  // A press on a notification's action button runs the task as well; it is no message.
  if ('actionIdentifier' in payload) return null;
  return { data: payload.data ?? {}, raw: payload };
}

const pushBackgroundMessages: PushBackgroundMessages = {
  setBackgroundMessageHandler({ onMessage, onRegistrationError }) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(TASK, async ({ data }) => {
      // The task runs for messages in front too; those reach the notification listeners.
      if (AppState.currentState === 'active' || !data) return;
      const message = messageOf(data);
      if (message) onMessage(message);
    });
    Notifications.registerTaskAsync(TASK).catch((error: unknown) =>
      onRegistrationError(errorMessage(error)),
    );
  },
};

export const { setBackgroundMessageHandler } = pushBackgroundMessages;

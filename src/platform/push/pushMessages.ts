import { errorMessage } from '../../foundation/errorMessage';
import * as Notifications from './notifications';
import type { PushMessages, PushNotice } from './pushMessages.types';

// The tap that started the app is known for the whole process, so it is handed out once;
// taps are remembered by notification so that none is handed on twice.
let launchTaken = false;
const openedIds = new Set<string>();

function noticeOf(notification: Notifications.Notification, opened: boolean): PushNotice {
  const { content, trigger } = notification.request;
  // A message sent straight through Firebase carries its data on the remote message;
  // one sent through a notification service carries it on the content.
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  return { opened, data: { ...remote, ...content.data }, raw: notification };
}

const pushMessages: PushMessages = {
  subscribePushMessages({ onNotice, onRegistrationError }) {
    let active = true;
    const subscriptions: { remove(): void }[] = [];
    const handOpened = (response: Notifications.NotificationResponse) => {
      const id = response.notification.request.identifier;
      if (openedIds.has(id)) return;
      openedIds.add(id);
      onNotice(noticeOf(response.notification, true));
    };
    try {
      // Notifications that arrive while the app is in front are shown as well.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      subscriptions.push(
        Notifications.addNotificationReceivedListener((notification) =>
          onNotice(noticeOf(notification, false)),
        ),
        Notifications.addNotificationResponseReceivedListener(handOpened),
      );
      if (!launchTaken) {
        launchTaken = true;
        const launch = Notifications.getLastNotificationResponse();
        if (launch) handOpened(launch);
      }
    } catch (error) {
      onRegistrationError(errorMessage(error));
    }
    Notifications.requestPermissionsAsync().catch((error: unknown) => {
      if (active) onRegistrationError(errorMessage(error));
    });
    return () => {
      active = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  },
};

export const { subscribePushMessages } = pushMessages;

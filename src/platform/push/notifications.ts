// The parts of expo-notifications that the app calls, each from its own module: the package's
// index also brings scheduling, badges, categories, topics and the push service's own token
// registration, which starts on import and does nothing for an app that never turns it on.
export { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
export type {
  Notification,
  NotificationResponse,
  NotificationTaskPayload,
} from 'expo-notifications';

// The Android permissions of the app. Every permission that the prebuilt manifest or a linked
// library's manifest brings must be on the app's list (`npm run check:android` says so); the
// others that the template and libraries bring are removed when Gradle merges the manifests.

/** The permissions the app holds, and what needs each. */
export const APP_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the catalogue service, its pictures and the film streams',
  'android.permission.ACCESS_NETWORK_STATE':
    'the offline notice (netinfo) and Firebase Cloud Messaging',
  'android.permission.POST_NOTIFICATIONS':
    'showing push notifications from Android 13 on (expo-notifications)',
  'android.permission.VIBRATE': "a notification's vibration before Android 8 (expo-notifications)",
  'android.permission.WAKE_LOCK':
    'Firebase Cloud Messaging, which keeps the device awake while it hands a message over',
  'com.google.android.c2dm.permission.RECEIVE': 'receiving Firebase Cloud Messaging messages',
  'android.permission.FOREGROUND_SERVICE':
    "the player's media session, which keeps a film's controls in the notifications (react-native-video)",
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK':
    "the media session's service, of the media playback kind from Android 14 on (react-native-video)",
};

/** Brought by the template or a library, and never used by the app. */
export const BLOCKED_PERMISSIONS: readonly string[] = [
  // The template's: drawing over other apps, and shared storage (also expo-file-system's).
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-brightness's, for changing the system level; the app only reads it.
  'android.permission.WRITE_SETTINGS',
  // expo-sensors', for its step counter; the player reads only the accelerometer.
  'android.permission.ACTIVITY_RECOGNITION',
  // netinfo's, for Wi-Fi details; the offline notice needs only whether the network is up.
  'android.permission.ACCESS_WIFI_STATE',
  // expo-notifications', for scheduled local notifications after a restart; the app has none,
  // and the background message task is restored when the next message arrives.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

import { configure } from '@testing-library/react-native';

import { startLayout } from './src/platform/device/layoutStart';

// The app's entry sets the layout up before its first render; every test renders after it.
startLayout();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The storage library throws on import without its native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The notification library's parts need their native modules on import; tests that ask for a
// push token script their own answers.
jest.mock('./src/platform/push/notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getDevicePushTokenAsync: jest.fn(async () => {
    throw new Error('no push service in tests');
  }),
  registerTaskAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
}));

// The reachability library needs its native module on import; its own mock reports connected.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A cold transform cache makes the first render of a list slow.
configure({ asyncUtilTimeout: 5000 });

// Android's runtime and the browsers have idle callbacks; the test environment has none, so
// they run as the next timer there.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 0) as unknown as number;
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
